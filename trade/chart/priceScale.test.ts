import { describe, expect, it } from 'vitest';
import type { Candle } from './candles';
import { centreX, indexAt, priceAt, extremes, rangeOf, slotWidth, yOf } from './priceScale';

const candle = (lo: number, hi: number): Candle => ({ t: 0, o: lo, c: hi, hi, lo });

describe('price range', () => {
  it.each([
    [[candle(100, 100)], 1, 100.5, 99.5],
    [[candle(100, 100)], 2, 100.25, 99.75],
    [[candle(90, 100), candle(95, 110)], 1, 110, 90],
    [[candle(90, 100), candle(95, 110)], 4, 102.5, 97.5],
    [[candle(90, 110)], 0.25, 140, 60],
  ])('%j at zoom %s runs %s..%s', (visible, zoom, top, bottom) => {
    const r = rangeOf(extremes(visible), zoom);
    expect([r.top, r.bottom, r.span]).toEqual([top, bottom, top - bottom]);
  });

  it('passes over unreadable values, and stays finite when nothing is readable', () => {
    expect(rangeOf(extremes([candle(90, 110), { t: 0, o: NaN, c: NaN, hi: NaN, lo: NaN }]), 1)).toMatchObject(
      {
        top: 110,
        bottom: 90,
      },
    );
    expect(rangeOf(extremes([{ t: 0, o: NaN, c: NaN, hi: NaN, lo: NaN }]), 1)).toEqual({
      top: 0.5,
      bottom: -0.5,
      span: 1,
    });
    expect(rangeOf(extremes([]), 1)).toEqual({ top: 0.5, bottom: -0.5, span: 1 });
  });
});

describe('mapping between price and chart units', () => {
  const r = rangeOf(extremes([candle(90, 110)]), 1);
  it.each([
    [110, 8],
    [90, 214],
    [100, 111],
    [120, -95],
  ])('price %s is drawn at y %s, and y maps back to it', (p, y) => {
    expect(yOf(p, r)).toBeCloseTo(y, 10);
    expect(priceAt(y, r)).toBeCloseTo(p, 10);
  });
});

describe('candle slots', () => {
  it.each([
    [60, 326 / 60],
    [1, 326],
    [0, 326],
  ])('%i visible candles are %s wide each', (n, want) => expect(slotWidth(n)).toBeCloseTo(want, 10));

  it('centres candle i in its slot and finds the candle under x, held to the visible ones', () => {
    const slot = slotWidth(10);
    expect(centreX(0, slot)).toBeCloseTo(16.3);
    expect(centreX(9, slot)).toBeCloseTo(309.7);
    expect([0, 32.7, 33, 325.9, 400, -5].map((x) => indexAt(x, slot, 10))).toEqual([0, 1, 1, 9, 9, 0]);
  });
});
