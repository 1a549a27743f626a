import { describe, expect, it } from 'vitest';
import { candlesFromData, readCandle } from './candles';

describe('one candle of either answer form', () => {
  it.each([
    [
      { open: '1.5', high: 2, low: '1', close: 1.8, volume: '12.5', time: 1000 },
      { t: 1000, o: 1.5, hi: 2, lo: 1, c: 1.8, v: 12.5 },
    ],
    [
      { open: 1, high: 1, low: 1, close: 1, openTime: '2000', t: 3 },
      { t: 2000, o: 1, hi: 1, lo: 1, c: 1, v: 0 },
    ],
    [
      { open: 1, high: 1, low: 1, close: 1, t: 3000 },
      { t: 3000, o: 1, hi: 1, lo: 1, c: 1, v: 0 },
    ],
    [[4000, '10', '12', '9', '11', '310.25'], { t: 4000, o: 10, hi: 12, lo: 9, c: 11, v: 310.25 }],
    [[4000, '10', '12', '9', '11', 'volume'], { t: 4000, o: 10, hi: 12, lo: 9, c: 11, v: NaN }],
  ])('%j reads as %j', (raw, want) => expect(readCandle(raw)).toEqual(want));

  it('reads missing numbers as 0 and text as not-a-number, without failing', () => {
    expect(readCandle({ open: 'abc', high: null })).toEqual({ t: 0, o: NaN, hi: 0, lo: 0, c: 0, v: 0 });
    expect(readCandle([null, 'x'])).toEqual({ t: 0, o: NaN, hi: 0, lo: 0, c: 0, v: 0 });
    expect(readCandle('junk')).toEqual({ t: 0, o: 0, hi: 0, lo: 0, c: 0, v: 0 });
  });
});

const rows = (n: number) => Array.from({ length: n }, (_, i) => [i * 60_000, 10 + i, 12 + i, 9 + i, 11 + i]);

describe('candles of an answer', () => {
  it.each([[undefined], [null], [{}], ['text'], [[]], [rows(3)]])(
    '%j is too short to replace the chart',
    (data) => expect(candlesFromData(data, 100)).toBeNull(),
  );

  it('keeps the last 200 of a long answer and closes the newest at the live price', () => {
    const candles = candlesFromData(rows(202), 555)!;
    expect(candles).toHaveLength(200);
    expect(candles[0].t).toBe(2 * 60_000);
    expect(candles[199]).toMatchObject({ o: 211, c: 555 });
  });

  it('takes four candles, and leaves the close alone while no price is known', () => {
    const candles = candlesFromData(rows(4), 0)!;
    expect(candles).toHaveLength(4);
    expect(candles[3].c).toBe(14);
  });
});
