/*
 * Checks which slice of the loaded candles is in view and when its last candle follows the price.
 * The series is flat, with every close at 101, so a changed close marks a live candle.
 */
import { describe, expect, it } from 'vitest';
import type { Candle } from './candles';
import { chartWindow, limitCount } from './chartWindow';

const series = (n: number): Candle[] =>
  Array.from({ length: n }, (_, i) => ({ t: i * 60_000, o: 100, c: 101, hi: 102, lo: 99 }));

describe('visible window', () => {
  it('shows candles 140..199 of 200 and lets the newest follow the price, its high raised', () => {
    const all = series(200);
    const w = chartWindow(all, 60, 0, 105);
    expect([w.start, w.candles.length, w.offset, w.largest, w.live]).toEqual([140, 60, 0, 140, true]);
    // Settled candles are the loaded objects themselves; only the live one is a copy, so the
    // loaded list must still read 101 afterwards.
    expect(w.candles[0]).toBe(all[140]);
    expect(w.candles[59]).toEqual({ t: 199 * 60_000, o: 100, c: 105, hi: 105, lo: 99 });
    expect(all[199]).toEqual({ t: 199 * 60_000, o: 100, c: 101, hi: 102, lo: 99 });
  });

  it('lowers the low of the live candle when the price falls under it', () => {
    expect(chartWindow(series(30), 20, 0, 98).candles[19]).toMatchObject({ c: 98, hi: 102, lo: 98 });
  });

  // Panning by 5 ends the window at 195 and starts it at 135. An offset of 500 is cut to 200 - 60
  // = 140, which starts it at 0.
  it.each([
    ['panned by 5', 5, 135, false],
    ['panned past the oldest', 500, 0, false],
  ])('%s: no candle follows the price', (_, offset, start, live) => {
    const w = chartWindow(series(200), 60, offset, 105);
    expect([w.start, w.live]).toEqual([start, live]);
    expect(w.candles.every((c) => c.c === 101)).toBe(true);
  });

  it('shows every candle when fewer are loaded than the count, and none follows without a price', () => {
    // With 12 candles nothing can be hidden, so the offset of 3 becomes 0. The newest is then in
    // view, and only the price of 0 keeps it from being live.
    const w = chartWindow(series(12), 60, 3, 0);
    expect([w.start, w.candles.length, w.offset, w.largest, w.live]).toEqual([0, 12, 0, 0, false]);
  });

  it('is empty and not live without candles', () => {
    expect(chartWindow([], 60, 0, 100)).toMatchObject({ candles: [], live: false, largest: 0 });
  });
});

describe('visible count limits', () => {
  // The lower limit of 20 wins over the loaded count: with 12 loaded the answer is 20, and the
  // window then shows all 12.
  it.each([
    [60, 200, 60],
    [10, 200, 20],
    [260, 200, 200],
    [72, 50, 50],
    [60, 12, 20],
    [8, 12, 20],
  ])('count %i with %i loaded is %i', (count, loaded, want) => expect(limitCount(count, loaded)).toBe(want));
});
