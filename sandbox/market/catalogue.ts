// Turns the contract tables into instruments: price decimals, quantity steps, leverage caps,
// volatility, traded value and trading hours per contract.
import { COMMODITIES, CRYPTO, CURATED, FOREX, INDICES, STOCKS } from './catalogueData.ts';
import type { PathSpec } from './pricePath.ts';
import { seedOf } from './rng.ts';
import type { Session } from './tradingHours.ts';

export type AssetClass = 'crypto' | 'forex' | 'commodity' | 'index' | 'stock';

export interface Instrument {
  symbol: string;
  cls: AssetClass;
  dp: number;
  qtyStep: number;
  maxLong: number;
  maxShort: number;
  session: Session;
  /** half the usual bid–ask spread, as a fraction of the price */
  halfSpread: number;
  path: PathSpec;
}

const MINUTES_PER_YEAR = 365 * 24 * 60;

/** Decimals that show about five significant digits. */
function cryptoDp(price: number): number {
  return Math.min(10, Math.max(0, 4 - Math.floor(Math.log10(price))));
}

function tradfiDp(price: number): number {
  return price >= 10 ? 2 : price >= 1 ? 3 : 4;
}

/** A quantity step worth roughly 1 to 10 USDT. */
function qtyStepOf(price: number): number {
  const e = Math.floor(Math.log10(10 / price));
  return e >= 0 ? 10 ** e : Number((10 ** e).toFixed(-e));
}

interface Draft {
  symbol: string;
  cls: AssetClass;
  price: number;
  dp: number;
  sigmaYear: number;
  value24h: number;
  maxLong: number;
  maxShort: number;
  session: Session;
  spreadBps: number;
}

function build(d: Draft): Instrument {
  const seed = seedOf(d.symbol);
  return {
    symbol: d.symbol,
    cls: d.cls,
    dp: d.dp,
    qtyStep: qtyStepOf(d.price),
    maxLong: d.maxLong,
    maxShort: d.maxShort,
    session: d.session,
    halfSpread: d.spreadBps / 2 / 10_000,
    path: {
      seed,
      p0: d.price,
      sigma: d.sigmaYear / Math.sqrt(MINUTES_PER_YEAR),
      valuePerMin: d.value24h / 1440,
    },
  };
}

/** "!" in front of a table entry: the broker lists that one without the "-USDT" ending. */
function tradfiSymbol(cls: string, entry: string): string {
  return entry.startsWith('!') ? `NC${cls}${entry.slice(1)}` : `NC${cls}${entry}-USDT`;
}

const CRYPTO_TIERS = {
  major: { sigma: 0.65, lev: [75, 75], spread: 1 },
  mid: { sigma: 0.85, lev: [50, 50], spread: 2 },
  small: { sigma: 1.0, lev: [20, 20], spread: 4 },
  // Thin books on the short side: shorts get a lower cap.
  meme: { sigma: 1.3, lev: [25, 10], spread: 4 },
};

function drafts(): Draft[] {
  const out: Draft[] = CURATED.map(([symbol, price, dp, sigmaYear, value24h, maxLong, maxShort]) => ({
    symbol,
    cls: 'crypto',
    price,
    dp,
    sigmaYear,
    value24h,
    maxLong,
    maxShort,
    session: 'always',
    spreadBps: 1,
  }));
  let rank = 0;
  for (const [tier, list] of Object.entries(CRYPTO) as [keyof typeof CRYPTO, string][]) {
    const t = CRYPTO_TIERS[tier];
    for (const item of list.split(' ')) {
      const [base, p] = item.split(':');
      const price = Number(p);
      rank++;
      out.push({
        symbol: `${base}-USDT`,
        cls: 'crypto',
        price,
        dp: cryptoDp(price),
        sigmaYear: t.sigma,
        value24h: 80e6 / (1 + rank / 5),
        maxLong: t.lev[0],
        maxShort: t.lev[1],
        session: 'always',
        spreadBps: t.spread,
      });
    }
  }
  const fxGrade = {
    major: { sigma: 0.08, lev: [100, 100], value: 40e6 },
    cross: { sigma: 0.1, lev: [50, 50], value: 8e6 },
    exotic: { sigma: 0.14, lev: [20, 10], value: 2e6 },
  };
  for (const [pair, price, grade] of FOREX) {
    const g = fxGrade[grade];
    out.push({
      symbol: tradfiSymbol('FX', pair),
      cls: 'forex',
      price,
      dp: 5,
      sigmaYear: g.sigma,
      value24h: g.value,
      maxLong: g.lev[0],
      maxShort: g.lev[1],
      session: 'weekdays',
      spreadBps: 0.6,
    });
  }
  for (const [name, price, sigmaYear, maxLong, maxShort] of COMMODITIES) {
    out.push({
      symbol: tradfiSymbol('CO', name),
      cls: 'commodity',
      price,
      dp: tradfiDp(price),
      sigmaYear,
      value24h: 12e6 * (maxLong / 50),
      maxLong,
      maxShort,
      session: 'weekdays',
      spreadBps: 2,
    });
  }
  for (const [name, price, session, sigmaYear] of INDICES) {
    out.push({
      symbol: tradfiSymbol('SI', name),
      cls: 'index',
      price,
      dp: tradfiDp(price),
      sigmaYear,
      value24h: 20e6,
      maxLong: 50,
      maxShort: 25,
      session,
      spreadBps: 1.5,
    });
  }
  for (const [ticker, price, sigmaYear] of STOCKS) {
    out.push({
      symbol: tradfiSymbol('SK', `${ticker}2USD`),
      cls: 'stock',
      price,
      dp: 2,
      sigmaYear,
      value24h: 6e6,
      maxLong: 10,
      maxShort: 5,
      session: 'us',
      spreadBps: 3,
    });
  }
  return out;
}

export function buildCatalogue(): Instrument[] {
  return drafts().map(build);
}
