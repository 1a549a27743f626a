import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { bollinger } from './bollinger';
import { ema } from './ema';
import { macd } from './macd';
import { movingAverage } from './movingAverage';
import { rsi } from './rsi';
import type { Study } from './study';

const FLAT = 64_000.5;

// Each study, with its figures on a flat series.
const STUDIES: [string, () => Study, number[]][] = [
  ['MA(5)', () => movingAverage(5), [FLAT]],
  ['EMA(4)', () => ema(4), [FLAT]],
  ['BOLL(5, 2)', () => bollinger(5, 2), [FLAT, FLAT, FLAT]],
  ['MACD(3, 6, 4)', () => macd(3, 6, 4), [0, 0, 0]],
  ['RSI(4)', () => rsi(4), [50]],
];

const prices = fc.array(fc.double({ min: 1, max: 1e6, noNaN: true }), { minLength: 1, maxLength: 40 });

/** Equal figures, NaN to NaN, to the last few digits of a price's. */
function same(a: number[], b: number[]): void {
  expect(a.map(Number.isNaN)).toEqual(b.map(Number.isNaN));
  a.forEach((v, i) => Number.isNaN(v) || expect(v).toBeCloseTo(b[i], 6));
}

describe.each(STUDIES)('%s', (_, make, flat) => {
  it('peeks at a value as pushing it would settle it, and peeking leaves it as it was', () => {
    fc.assert(
      fc.property(
        prices,
        fc.array(fc.double({ min: 1, max: 1e6, noNaN: true }), { maxLength: 5 }),
        (xs, peeks) => {
          const [study, twin] = [make(), make()];
          for (const x of xs) {
            // live ticks between settled candles change nothing of what is settled next
            for (const p of peeks) study.peek(p);
            const peeked = study.peek(x);
            same(peeked, study.push(x));
            same(peeked, twin.push(x));
          }
        },
      ),
    );
  });

  it('gives a flat series the figures of no movement', () => {
    const study = make();
    const out = Array.from({ length: 30 }, () => study.push(FLAT)).at(-1)!;
    same(out, flat);
  });
});

describe('edge values', () => {
  const last = (study: Study, xs: number[]) => xs.map((x) => study.push(x)).at(-1)!;
  const rising = Array.from({ length: 20 }, (_, i) => 100 + i);

  it.each([
    ['a rising series', rising, 100],
    ['a falling series', [...rising].reverse(), 0],
    ['a flat series', Array(20).fill(100), 50],
  ])('RSI(14) of %s is %s', (_, xs, want) => expect(last(rsi(14), xs)).toEqual([want]));

  it('the bands keep the digits of a spread far from zero', () => {
    // ±0.5 around 1e9, long after the first value: the deviation is 0.5
    const xs = Array.from({ length: 200 }, (_, i) => 1e9 + 1e6 + (i % 2 ? 0.5 : -0.5));
    const [mid, upper] = last(bollinger(4, 1), [1e9, ...xs]);
    expect(upper - mid).toBeCloseTo(0.5, 6);
  });

  it.each([
    ['MA(3)', 2, 0, () => movingAverage(3)],
    ['EMA(3)', 2, 0, () => ema(3)],
    ['the lower band of BOLL(3, 2)', 2, 2, () => bollinger(3, 2)],
    ['RSI(3), of three changes,', 3, 0, () => rsi(3)],
    ['the signal of MACD(2, 3, 2)', 3, 1, () => macd(2, 3, 2)],
  ])('%s has its first value at index %i', (_, first, k, make) => {
    const study = make();
    const figures = [1, 2, 4, 3, 5, 6].map((x) => study.push(x)[k]);
    expect(figures.findIndex(Number.isFinite)).toBe(first);
  });
});
