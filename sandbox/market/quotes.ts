// What the market shows of one contract at one moment: the 24-hour ticker in the broker's field
// names (decimal text), the feed's tick (numbers), the order book and the funding rate.
import type { Instrument } from './catalogue.ts';
import type { Candle } from './pricePath.ts';
import { signedUnit, unit } from './rng.ts';

export interface Ticker {
  symbol: string;
  lastPrice: string;
  markPrice: string;
  bidPrice: string;
  askPrice: string;
  priceChangePercent: string;
  highPrice: string;
  lowPrice: string;
  volume: string;
}

export interface FeedTick {
  symbol: string;
  price: number;
  changePct: number;
  high: number;
  low: number;
  volume: number;
}

const CH_LAST = 200;
const CH_DEPTH = 201;
const CH_FUNDING = 202;
const CH_FUNDING_BIAS = 203;

const FUNDING_PERIOD_MS = 8 * 3_600_000;

function down(x: number, dp: number): number {
  return Math.floor(x * 10 ** dp + 1e-9) / 10 ** dp;
}

function up(x: number, dp: number): number {
  return Math.ceil(x * 10 ** dp - 1e-9) / 10 ** dp;
}

function round(x: number, dp: number): number {
  return Math.round(x * 10 ** dp) / 10 ** dp;
}

/** Decimals of a quantity step such as 0.001. */
export function stepDecimals(step: number): number {
  return step >= 1 ? 0 : Math.round(-Math.log10(step));
}

/** Best bid and best ask around the mark, at least a tick apart: bid ≤ mark ≤ ask. */
function spreadOf(inst: Instrument, mark: number) {
  const { dp, halfSpread } = inst;
  const bid = down(mark * (1 - halfSpread), dp);
  const ask = Math.max(up(mark * (1 + halfSpread), dp), round(bid + 10 ** -dp, dp));
  return { bid, ask };
}

/** The last trade: it strays a little from the mark, but stays inside the spread and inside the
 *  minute's candle so far, so no chart misses a price the ticker quoted. */
function lastOf(inst: Instrument, mark: number, t: number, minute: Candle, bid: number, ask: number) {
  const { dp, path } = inst;
  const strayed = mark * (1 + 0.00012 * signedUnit(path.seed, CH_LAST, Math.floor(t / 250)));
  const low = Math.max(bid, minute.l);
  const high = Math.min(ask, minute.h);
  return round(Math.min(high, Math.max(low, strayed)), dp);
}

function change(day: Candle, mark: number): number {
  return day.o > 0 ? (mark / day.o - 1) * 100 : 0;
}

/** The ticker at time t; `minute` is the live 1-minute candle and `day` the last 24 hours. */
export function tickerOf(inst: Instrument, mark: number, t: number, minute: Candle, day: Candle): Ticker {
  const { dp } = inst;
  const { bid, ask } = spreadOf(inst, mark);
  return {
    symbol: inst.symbol,
    lastPrice: lastOf(inst, mark, t, minute, bid, ask).toFixed(dp),
    markPrice: mark.toFixed(dp),
    bidPrice: bid.toFixed(dp),
    askPrice: ask.toFixed(dp),
    priceChangePercent: change(day, mark).toFixed(2),
    highPrice: Math.max(day.h, mark).toFixed(dp),
    lowPrice: Math.min(day.l, mark).toFixed(dp),
    volume: (day.v / 100).toFixed(2),
  };
}

export function tickOf(inst: Instrument, mark: number, day: Candle): FeedTick {
  const { dp } = inst;
  return {
    symbol: inst.symbol,
    price: round(mark, dp),
    changePct: round(change(day, mark), 2),
    high: round(Math.max(day.h, mark), dp),
    low: round(Math.min(day.l, mark), dp),
    volume: round(day.v / 100, 2),
  };
}

export interface Level {
  price: number;
  qty: number;
}

/** `limit` levels a side from the ticker's best bid and ask, a basis point or more apart, with sizes
 *  that change every second. */
export function depthOf(inst: Instrument, mark: number, t: number, limit: number) {
  const { dp, qtyStep, path } = inst;
  const tick = 10 ** -dp;
  const gap = Math.max(tick, round(mark * 0.0001, dp));
  const b = spreadOf(inst, mark);
  const second = Math.floor(t / 1000);
  const qd = stepDecimals(qtyStep);
  // Roughly a ten-thousandth of a day's trading rests on each level near the top of the book.
  const base = path.valuePerMin / 7 / mark;
  const size = (side: number, i: number) => {
    const u = unit(path.seed, CH_DEPTH, second * 512 + side * 256 + i);
    return Math.max(qtyStep, round(base * (0.2 + 1.6 * u) * (1 + i * 0.2), qd));
  };
  const bids: Level[] = [];
  const asks: Level[] = [];
  for (let i = 0; i < limit; i++) {
    bids.push({ price: round(b.bid - i * gap, dp), qty: size(0, i) });
    asks.push({ price: round(b.ask + i * gap, dp), qty: size(1, i) });
  }
  return { bids: bids.filter((l) => l.price > 0), asks };
}

/** The rate that will be settled at the next funding time (every 8 hours from 00:00 UTC). */
export function fundingOf(inst: Instrument, t: number): { rate: number; next: number } {
  const period = Math.floor(t / FUNDING_PERIOD_MS);
  const seed = inst.path.seed;
  const bias = (unit(seed, CH_FUNDING_BIAS, 0) - 0.3) * 0.0002;
  const raw = 0.0001 + bias + signedUnit(seed, CH_FUNDING, period) * 0.00015;
  return {
    rate: round(Math.min(0.00075, Math.max(-0.00075, raw)), 6),
    next: (period + 1) * FUNDING_PERIOD_MS,
  };
}
