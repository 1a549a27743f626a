// The price path of one contract as a pure function of trading time. The close of every trading
// minute is a sum of noise octaves (periods of 1 minute to about 23 days, amplitudes growing with
// the square root of the period), which walks like a random walk at every scale yet stays within
// reach of the reference price. Inside a minute the price runs through the minute's high and low
// in 250 ms steps, so the live price and the candles built later always agree.
import { hash, lowbias32, signedUnit } from './rng.ts';

export interface PathSpec {
  seed: number;
  /** reference price the path wanders around */
  p0: number;
  /** standard deviation of one minute's log return */
  sigma: number;
  /** average traded value per minute, USDT */
  valuePerMin: number;
}

export interface Candle {
  o: number;
  h: number;
  l: number;
  c: number;
  /** traded value in whole cents of USDT, so that sums never depend on their order */
  v: number;
}

export const MINUTE = 60_000;
export const SUB_MS = 250;
export const SUB_STEPS = MINUTE / SUB_MS;

const OCTAVES = 16;
// With knots uniform in [-1, 1) and linear between them, these amplitudes give one minute's log
// return a standard deviation of about `sigma`.
const PERIOD = Array.from({ length: OCTAVES }, (_, o) => 2 ** o);
const AMP = PERIOD.map((period) => Math.sqrt(0.7 * period));
const CH_MINUTE = 100;
const CH_JITTER = 101;

const u16 = (h: number, shift: number) => ((h >>> shift) & 0xffff) / 0x10000;

export function createPath(p: PathSpec) {
  // The two knots around the current point of each octave, recomputed only when the point leaves
  // them: walking minute by minute costs about two knots a minute instead of thirty-two.
  const knotIndex = new Float64Array(OCTAVES).fill(NaN);
  const knotA = new Float64Array(OCTAVES);
  const knotB = new Float64Array(OCTAVES);
  let lastK = NaN;
  let lastClose = 0;

  /** Price at the start of trading minute k (the close of minute k - 1). */
  function closeAt(k: number): number {
    // A minute's close is the next minute's open: asked for twice in a row when walking forward.
    if (k === lastK) return lastClose;
    let x = 0;
    for (let o = 0; o < OCTAVES; o++) {
      const period = PERIOD[o];
      const n = Math.floor(k / period);
      if (knotIndex[o] !== n) {
        knotA[o] = knotIndex[o] === n - 1 ? knotB[o] : signedUnit(p.seed, o, n);
        knotB[o] = signedUnit(p.seed, o, n + 1);
        knotIndex[o] = n;
      }
      x += AMP[o] * (knotA[o] + (knotB[o] - knotA[o]) * ((k - n * period) / period));
    }
    lastK = k;
    lastClose = p.p0 * Math.exp(x * p.sigma);
    return lastClose;
  }

  /** The complete candle of trading minute k. */
  function minute(k: number): Candle {
    const o = closeAt(k);
    const c = closeAt(k + 1);
    const h1 = hash(p.seed, CH_MINUTE, k);
    return {
      o,
      c,
      h: Math.max(o, c) * Math.exp(p.sigma * 0.6 * u16(h1, 0)),
      l: Math.min(o, c) * Math.exp(-p.sigma * 0.6 * u16(h1, 16)),
      v: Math.round(p.valuePerMin * 100 * (0.3 + 1.4 * (lowbias32(h1) / 0x1_0000_0000))),
    };
  }

  /** Price at 250 ms step s (0–239) of trading minute k, whose complete candle is `m`. Step 0 is
   *  the open, step 239 the close, and the high and the low are each reached at a step between. */
  function stepPrice(k: number, m: Candle, s: number): number {
    if (s <= 0) return m.o;
    if (s >= SUB_STEPS - 1) return m.c;
    const shape = lowbias32(hash(p.seed, CH_MINUTE, k) ^ 0x5bd1e995);
    const highFirst = (shape & 1) === 0;
    const first = 20 + (((shape >>> 1) & 0xffff) % 90);
    const second = 130 + ((shape >>> 17) % 90);
    let s0 = 0;
    let p0 = m.o;
    let s1 = first;
    let p1 = highFirst ? m.h : m.l;
    if (s > second) {
      [s0, p0, s1, p1] = [second, highFirst ? m.l : m.h, SUB_STEPS - 1, m.c];
    } else if (s > first) {
      [s0, p0, s1, p1] = [first, p1, second, highFirst ? m.l : m.h];
    }
    const f = (s - s0) / (s1 - s0);
    const jitter = (m.h - m.l) * 0.3 * signedUnit(p.seed, CH_JITTER, k * 256 + s) * Math.sin(Math.PI * f);
    return Math.min(m.h, Math.max(m.l, p0 + (p1 - p0) * f + jitter));
  }

  return { closeAt, minute, stepPrice };
}
