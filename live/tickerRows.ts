// Catalogue rows from the service's 24-hour tickers. Pure apart from the state record handed in, so
// every rule of the poll can be tried on a fresh record.
import { isFX } from '../kit/symbols';
import type { TickerRecord } from '../service/tickers';
import { firstRow, type Market } from './catalogue';
import { heardPrice } from './priceAge';
import type { SharedStateShape } from './sharedState';

export type CatalogueState = Pick<SharedStateShape, 'MARKETS' | 'ALL_MARKETS' | 'ALL_SYMBOLS' | 'SYM_DP'>;

const QUOTE = '-USDT';
const LEVERAGE = 100;

/** Price decimals: 5 for forex, else the finest of the four prices as the service wrote them. */
export function tickerDecimals(t: TickerRecord): number {
  return isFX(t.symbol) ? 5 : t.sentDecimals;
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

function isContract(sym: string): boolean {
  return sym.endsWith(QUOTE);
}

interface TickerReading {
  row: Market;
  /** the volume as a number, only when the ticker had a readable one */
  volume?: number;
}

/** One live row, or null for a ticker that is not a USDT contract. */
export function tickerRow(t: TickerRecord): TickerReading | null {
  if (!isContract(t.symbol)) return null;
  const volume = Number.isFinite(t.volume) ? t.volume : undefined;
  const row: Market = {
    sym: t.symbol,
    name: catalogueName(t.symbol),
    price: t.price,
    chg: Number.isFinite(t.changePct) ? t.changePct : 0,
    volNum: volume ?? 0,
    vol: volumeText(volume),
    lev: LEVERAGE,
    dp: tickerDecimals(t),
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
export function applyTickers(tickers: readonly TickerRecord[], state: CatalogueState): void {
  const rows: Market[] = [];
  const live = new Set<string>();
  const kept = keeper(state.ALL_MARKETS);
  for (const ticker of tickers) {
    const reading = tickerRow(ticker);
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
    heardPrice(row.sym);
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
