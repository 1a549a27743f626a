import { describe, expect, it } from 'vitest';
import type { Candle } from '../candles';
import { PLOT_H, PLOT_W } from '../chartConstants';
import { rangeOf, yOf } from '../priceScale';
import { FIB_LEVELS, makeDrawing } from './drawing';
import { anchorAt, drawingShape, pointOf, rayEnd, timeAxis, timeX, xTime } from './drawingGeometry';

const M15 = 900_000;
const H1 = 3_600_000;
const T0 = Date.UTC(2026, 11, 28, 0, 0);
const candlesOf = (n: number, step: number, from = T0): Candle[] =>
  Array.from({ length: n }, (_, i) => ({ t: from + i * step, o: 100, c: 100, hi: 110, lo: 90 }));
const slot = PLOT_W / 60;
const quarter = timeAxis(candlesOf(60, M15), slot, '15m');

describe('time to x', () => {
  it.each([
    ['the first open time, at the first candle’s left edge', T0, 0],
    ['halfway through a candle, at its centre', T0 + 10 * M15 + M15 / 2, 10.5 * slot],
    ['before the first candle, at the timeframe’s pace', T0 - 2 * M15, -2 * slot],
    ['after the last open time, likewise', T0 + 62 * M15, 62 * slot],
  ])('%s', (_, t, x) => expect(timeX(t, quarter)).toBeCloseTo(x, 9));

  it.each([0, 0.4, 17.25, 59, 59.5, 75, -3.3].map((f) => f * slot))('xTime inverts timeX at x = %s', (x) =>
    expect(timeX(xTime(x, quarter), quarter)).toBeCloseTo(x, 3),
  );

  it('puts an instant between two open times in proportion, over a gap in the candles too', () => {
    const times = [...candlesOf(3, H1), ...candlesOf(3, H1, T0 + 10 * H1)];
    const axis = timeAxis(times, 10, '1h');
    // candle 2 opens at 2h and candle 3 at 10h: 6h is halfway between
    expect(timeX(T0 + 6 * H1, axis)).toBeCloseTo(25, 9);
  });

  it('lands a 15-minute instant a quarter of the way into its hour candle', () => {
    const hour = timeAxis(candlesOf(60, H1), slot, '1h');
    expect(timeX(T0 + 5 * H1 + M15, hour)).toBeCloseTo(5.25 * slot, 9);
  });

  it('gives NaN with no candles, which draws nothing', () => {
    const none = timeAxis([], slot, '15m');
    expect([timeX(T0, none), xTime(10, none)]).toEqual([NaN, NaN]);
  });
});

describe('shapes', () => {
  const range = rangeOf({ hi: 110, lo: 90 }, 1);
  const f = { axis: quarter, range };
  const at = (x: number, y: number) => anchorAt({ x, y }, f);

  it('anchors and points are each other’s inverse', () => {
    const p = pointOf(at(123.4, 56.7), f);
    expect(p.x).toBeCloseTo(123.4, 2);
    expect(p.y).toBeCloseTo(56.7, 6);
  });

  it('a horizontal line spans the plot at its price, labelled with it', () => {
    const s = drawingShape(makeDrawing('hline', '1', { t: T0, p: 105 }, { t: T0, p: 1 }), f, 2);
    expect(s.lines).toEqual([{ from: { x: 0, y: yOf(105, range) }, to: { x: PLOT_W, y: yOf(105, range) } }]);
    expect(s.labels.map((l) => l.text)).toEqual(['105.00']);
  });

  it.each([
    ['to the right edge', { x: 100, y: 100 }, { x: 200, y: 90 }, { x: PLOT_W, y: 77.4 }],
    ['to the top edge first', { x: 100, y: 100 }, { x: 110, y: 50 }, { x: 120, y: 0 }],
    ['to the left and down', { x: 100, y: 100 }, { x: 90, y: 110 }, { x: 0, y: 200 }],
    ['straight down', { x: 50, y: 100 }, { x: 50, y: 120 }, { x: 50, y: PLOT_H }],
    [
      'nowhere past its point when it points away from the plot',
      { x: -50, y: 10 },
      { x: -60, y: 5 },
      { x: -60, y: 5 },
    ],
    ['nowhere when both points coincide', { x: 10, y: 10 }, { x: 10, y: 10 }, { x: 10, y: 10 }],
  ])('a ray runs %s', (_, a, b, end) => {
    const got = rayEnd(a, b);
    expect(got.x).toBeCloseTo(end.x, 6);
    expect(got.y).toBeCloseTo(end.y, 6);
  });

  it('a retracement has its seven levels between its points, 0 at the end and 1 at the start, with prices', () => {
    const d = makeDrawing('fib', '1', at(50, 200), at(150, 20));
    const s = drawingShape({ ...d, a: { ...d.a, p: 90 }, b: { ...d.b, p: 110 } }, f, 1);
    expect(s.lines).toHaveLength(FIB_LEVELS.length);
    expect(s.lines.map((l) => [l.from.x, l.to.x].map((x) => Math.round(x)))).toEqual(
      FIB_LEVELS.map(() => [50, 150]),
    );
    expect(s.labels.map((l) => l.text)).toEqual([
      '0 · 110.0',
      '0.236 · 105.3',
      '0.382 · 102.4',
      '0.5 · 100.0',
      '0.618 · 97.6',
      '0.786 · 94.3',
      '1 · 90.0',
    ]);
    expect(s.guide).not.toBeNull();
  });
});
