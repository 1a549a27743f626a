// Catalogue rows from the service's 24-hour tickers. Pure apart from the state record handed in, so
// every rule of the poll can be tried on a fresh record.
import { decimalText } from '../service/decimalText';
import { isFX } from '../kit/symbols';
import { firstRow, type Market } from './catalogue';
import type { SharedStateShape } from './sharedState';
import { isMissing, readNumber } from '../service/readValue';

export type CatalogueState = Pick<SharedStateShape, 'MARKETS' | 'ALL_MARKETS' | 'ALL_SYMBOLS' | 'SYM_DP'>;

const QUOTE = '-USDT';
const LEVERAGE = 100;

/** Digits after the decimal point in the form the service sent; a number counts in its shortest text. */
export function decimalsOf(value: unknown): number {
  let text: string;
  if (typeof value === 'number' && Number.isFinite(value)) text = decimalText(value);
  else if (typeof value === 'string') text = value.trim();
  else return 0;
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/** Price decimals: 5 for forex, else the finest of the four prices as the service wrote them. */
export function tickerDecimals(sym: string, t: Record<string, unknown>): number {
  if (isFX(sym)) return 5;
  return Math.max(...[t.lastPrice, t.bidPrice, t.askPrice, t.markPrice].map(decimalsOf));
}

/** The volume as lists show it: "2.5M" from a million up, else the whole number; "—" when unknown. */
export function volumeText(volume: number | undefined): string {
  if (volume === undefined) return '—';
  return volume >= 1e6 ? (volume / 1e6).toFixed(1) + 'M' : String(Math.round(volume));
}

/** The symbol without its first "-USDT". */
export function catalogueName(sym: string): string {
  return sym.replace(QUOTE, '');
}

function isContract(sym: unknown): sym is string {
  return typeof sym === 'string' && sym !== '' && sym.endsWith(QUOTE);
}

interface TickerReading {
  row: Market;
  /** the volume as a number, only when the ticker had a readable one */
  volume?: number;
}

/** One live row, or null for a ticker that is not a USDT contract or carries no usable price. */
export function readTicker(value: unknown): TickerReading | null {
  if (!value || typeof value !== 'object') return null;
  const t = value as Record<string, unknown>;
  if (!isContract(t.symbol)) return null;
  // The mark price comes first: it is the price the broker shows and on which TP/SL trigger.
  const price = readNumber(!isMissing(t.markPrice) ? t.markPrice : t.lastPrice);
  if (!Number.isFinite(price) || price === 0) return null;
  const chg = readNumber(t.priceChangePercent);
  const vol = readNumber(t.volume);
  const volume = Number.isFinite(vol) ? vol : undefined;
  const row: Market = {
    sym: t.symbol,
    name: catalogueName(t.symbol),
    price,
    chg: Number.isFinite(chg) ? chg : 0,
    volNum: volume ?? 0,
    vol: volumeText(volume),
    lev: LEVERAGE,
    dp: tickerDecimals(t.symbol, t),
  };
  return { row, volume };
}

/** Row of a listed contract whose market is shut; decimals from forex, from an earlier sighting, or 2. */
export function closedRow(sym: string, symDp: Record<string, number>): Market {
  const dp = isFX(sym) ? 5 : symDp[sym] || 2;
  return {
    sym,
    name: catalogueName(sym),
    price: 0,
    chg: 0,
    volNum: 0,
    vol: '—',
    lev: LEVERAGE,
    dp,
    closed: true,
  };
}

// A row that stays live (or stays closed) keeps its record, so the lists' rows need no render for a
// poll: their figures are rewritten in place, as for a tick. A market that opened or closed gets a
// new record, and its row is drawn anew. Each record of the last list is kept once at most.
function keeper(last: readonly Market[] | undefined): (row: Market) => Market {
  const taken = new Set<Market>();
  return (row) => {
    const old = last && firstRow(last, row.sym);
    if (!old || taken.has(old) || Boolean(old.closed) !== Boolean(row.closed)) return row;
    taken.add(old);
    return Object.assign(old, row);
  };
}

/**
 * One poll's tickers into the state: curated records changed in place, decimals remembered, and the
 * catalogue replaced when at least one row came out (live rows first, then the closed contracts). The
 * new list holds the last list's records, rewritten, wherever the symbol kept its kind.
 */
export function applyTickers(tickers: readonly unknown[], state: CatalogueState): void {
  const rows: Market[] = [];
  const live = new Set<string>();
  const kept = keeper(state.ALL_MARKETS);
  for (const ticker of tickers) {
    const reading = readTicker(ticker);
    if (!reading) continue;
    const { volume } = reading;
    const row = kept(reading.row);
    const curated = state.MARKETS.find((m) => m.sym === row.sym);
    if (curated) {
      curated.price = row.price;
      curated.chg = row.chg;
      if (volume !== undefined) curated.vol = volume;
    }
    state.SYM_DP[row.sym] = row.dp;
    rows.push(row);
    live.add(row.sym);
  }
  for (const sym of state.ALL_SYMBOLS ?? []) {
    if (!isContract(sym) || live.has(sym)) continue;
    const row = kept(closedRow(sym, state.SYM_DP));
    state.SYM_DP[sym] = row.dp;
    rows.push(row);
    live.add(sym);
  }
  if (rows.length > 0) state.ALL_MARKETS = rows;
}

/** The contract list's symbols: the non-empty `symbol` texts of its `data`. */
export function contractList(data: unknown): string[] {
  if (!Array.isArray(data)) return [];
  return data
    .map((c: unknown) => (c && typeof c === 'object' ? (c as { symbol?: unknown }).symbol : undefined))
    .filter((s): s is string => typeof s === 'string' && s !== '');
}
