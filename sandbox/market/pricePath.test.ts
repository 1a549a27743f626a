/*
 * Holds the price path to what its readers rely on: the same minute in whatever order it is asked
 * for, a spread close to sigma, and 250 ms steps that agree with the minute's candle. The paths
 * share one fixed spec, so a failure repeats exactly.
 */
import { describe, expect, it } from 'vitest';
import { createPath, SUB_STEPS } from './pricePath.ts';

const spec = { seed: 42, p0: 100, sigma: 0.001, valuePerMin: 1000 };
const K = 29_000_000;

describe('price path', () => {
  it('gives the same minute whether walked forward or asked for at random', () => {
    const walk = createPath(spec);
    const forward = Array.from({ length: 50 }, (_, i) => walk.minute(K + i));
    const jumpy = createPath(spec);
    // Jumping back and ahead forces the cached knots and last close to be replaced; a stale one
    // would show here.
    for (const i of [49, 3, 17, 0, 48]) expect(jumpy.minute(K + i)).toEqual(forward[i]);
  });

  it('moves about sigma a minute and stays near its reference over weeks', () => {
    const p = createPath(spec);
    const closes = Array.from({ length: 40_001 }, (_, i) => p.closeAt(K + i));
    const r = closes.slice(1).map((c, i) => Math.log(c / closes[i]));
    const sd = Math.sqrt(r.reduce((s, x) => s + x * x, 0) / r.length);
    expect(sd).toBeGreaterThan(0.0007);
    expect(sd).toBeLessThan(0.0013);
    // A log distance of 0.5 keeps the closes between about 61 and 165 for a p0 of 100.
    for (const c of closes) expect(Math.abs(Math.log(c / spec.p0))).toBeLessThan(0.5);
  });

  it('runs through the open, the high, the low and the close inside each minute', () => {
    const p = createPath(spec);
    for (let k = K; k < K + 30; k++) {
      const m = p.minute(k);
      const steps = Array.from({ length: SUB_STEPS }, (_, s) => p.stepPrice(k, m, s));
      expect(steps[0]).toBe(m.o);
      expect(steps.at(-1)).toBe(m.c);
      expect(Math.max(...steps)).toBe(m.h);
      expect(Math.min(...steps)).toBe(m.l);
      expect(p.minute(k + 1).o).toBe(m.c);
    }
  });
});
