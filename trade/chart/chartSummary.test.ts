import { describe, expect, it } from 'vitest';
import type { Candle } from './candles';
import { candleRows, chartSummary, liveRow, settledRows, type SummaryInput } from './chartSummary';
import { chartWindow } from './chartWindow';

const at = (day: number, hour: number, minute = 0) => new Date(2024, 5, day, hour, minute).getTime();
const candle = (t: number, o: number, hi: number, lo: number, c: number): Candle => ({ t, o, hi, lo, c });

describe('the summary that names the drawing', () => {
  const view = [
    candle(at(1, 9), 60900, 63010, 60800.75, 62000),
    candle(at(1, 10), 62000, 62700, 61900, 62663.7),
  ];
  const base: SummaryInput = { symbol: 'BTC', price: 62663.7, change: -0.02, candles: view, dp: 1 };
  it.each<[string, Partial<SummaryInput>, string]>([
    [
      'the live price, the change and the extremes in view',
      {},
      'BTC chart: last 62,663.7, \u22120.02% in 24h, high 63,010.0, low 60,800.8 in view',
    ],
    [
      'a rise, signed',
      { change: 1.5 },
      'BTC chart: last 62,663.7, +1.50% in 24h, high 63,010.0, low 60,800.8 in view',
    ],
    [
      'without a price: the newest close',
      { price: 0, candles: [...view.slice(0, 1)] },
      'BTC chart: last 62,000.0, \u22120.02% in 24h, high 63,010.0, low 60,800.8 in view',
    ],
    [
      'an unknown change left out',
      { change: NaN },
      'BTC chart: last 62,663.7, high 63,010.0, low 60,800.8 in view',
    ],
    [
      'the market’s decimals',
      { symbol: 'XRP', price: 0.52845, change: 0, dp: 4, candles: [candle(0, 0.5, 0.53, 0.51, 0.52)] },
      'XRP chart: last 0.5285, +0.00% in 24h, high 0.5300, low 0.5100 in view',
    ],
    [
      'no candles and no price: dashes',
      { price: 0, candles: [] },
      'BTC chart: last —, \u22120.02% in 24h, high —, low — in view',
    ],
  ])('%s', (_, over, want) => expect(chartSummary({ ...base, ...over })).toBe(want));
});

describe('the rows of the candle table', () => {
  it.each<[string, Candle[], string, string[]]>([
    [
      'the first row dated, the rest timed',
      [candle(at(1, 9, 5), 1, 2, 0.5, 1.5), candle(at(1, 9, 20), 1.5, 2, 1, 1)],
      '15m',
      ['6/1 09:05', '09:20'],
    ],
    [
      'a new day dated',
      [candle(at(1, 23, 45), 1, 1, 1, 1), candle(at(2, 0, 0), 1, 1, 1, 1)],
      '15m',
      ['6/1 23:45', '6/2 00:00'],
    ],
    [
      'daily candles by their day alone',
      [candle(at(1, 0), 1, 1, 1, 1), candle(at(2, 0), 1, 1, 1, 1)],
      '1d',
      ['6/1', '6/2'],
    ],
  ])('%s', (_, candles, tf, times) => expect(candleRows(candles, tf, 2).map((r) => r.time)).toEqual(times));

  it('writes open, high, low and close as the price tags do', () => {
    expect(candleRows([candle(at(1, 9), 64218.5, 65000, 1234.56, -3)], '1h', 1)[0]).toEqual({
      time: '6/1 09:00',
      open: '64,218.5',
      high: '65,000.0',
      low: '1,234.6',
      close: '-3.0',
    });
  });

  const loaded = Array.from({ length: 30 }, (_, i) =>
    candle(at(1, 0, i * 15 * 4), 100 + i, 110 + i, 90 + i, 101 + i),
  );
  it.each([
    ['live', 0, 140],
    ['panned away', 5, 140],
    ['live without a price', 0, 0],
  ])('the settled rows and the live row make the window’s rows: %s', (_, offset, price) => {
    const win = chartWindow(loaded, 20, offset, price);
    const live = liveRow(win, '15m', 2);
    const settled = settledRows(
      loaded,
      win.start,
      win.live ? win.candles.length - 1 : win.candles.length,
      '15m',
      2,
    );
    expect(live === null).toBe(!win.live);
    expect([...settled, ...(live ? [live] : [])]).toEqual(candleRows(win.candles, '15m', 2));
    // the live row follows the price, not the stored candle
    if (live) expect(live.close).toBe('140.00');
  });
});
