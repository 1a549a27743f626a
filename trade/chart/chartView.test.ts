import { describe, expect, it } from 'vitest';
import type { Candle } from './candles';
import { chartView, tickOnly, type ChartSetting } from './chartView';
import { yOf } from './priceScale';
import { position } from './testRecords';

// The range runs from 90 to 110: grid figures at 110, 105, 100, 95 and 90.
const candles: Candle[] = Array.from({ length: 200 }, (_, i) => ({ t: i, o: 100, c: 101, hi: 110, lo: 90 }));

function setting(over: Partial<ChartSetting> = {}): ChartSetting {
  return {
    candles,
    count: 60,
    endOffset: 0,
    zoom: 1,
    dp: 2,
    tf: '15m',
    sym: 'ETH-USDT',
    fills: [],
    orders: [],
    positions: [],
    cross: null,
    drag: null,
    saving: false,
    ...over,
  };
}

// A long entered at 106: its entry line's tag sits in the gutter at 106.
const long = [position({ entry: 106 })];
// The crosshair over the live candle, and over one 30 candles back.
const onLive = { x: 325, y: 100 };
const onOld = { x: 150, y: 100 };

describe('a tick painted without a render', () => {
  it.each([
    { what: 'a tick within the range', s: setting(), from: 102, to: 103, only: true },
    { what: 'the same price again', s: setting(), from: 102, to: 102, only: true },
    { what: 'a tick above the range', s: setting(), from: 102, to: 111, only: false },
    { what: 'a tick below the range', s: setting(), from: 102, to: 89.5, only: false },
    { what: 'a tag onto a grid figure', s: setting(), from: 102, to: 100.2, only: false },
    { what: 'a tag clear of the entry tag', s: setting({ positions: long }), from: 102, to: 103, only: true },
    { what: 'a tag onto the entry tag', s: setting({ positions: long }), from: 102, to: 106.3, only: false },
    { what: 'a readout of the live candle', s: setting({ cross: onLive }), from: 102, to: 103, only: false },
    { what: 'a readout of an older candle', s: setting({ cross: onOld }), from: 102, to: 103, only: true },
    { what: 'panned, a tick off the range', s: setting({ endOffset: 3 }), from: 102, to: 150, only: true },
  ])('$what: tick layer alone is $only', ({ s, from, to, only }) => {
    expect(tickOnly(chartView(s, from), chartView(s, to))).toBe(only);
  });

  it.each([
    { what: 'stays', to: { x: 162, y: 208 }, only: true },
    { what: 'moves', to: { x: 154, y: 208 }, only: false },
    { what: 'is left out', to: null, only: false },
  ])('is tick layer alone $only when the hint $what', ({ to, only }) => {
    const hint = (at: { x: number; y: number } | null) => at && { ...at, w: 160, h: 12 };
    const s = setting();
    const shown = { ...chartView(s, 102), hint: hint({ x: 162, y: 208 }) };
    expect(tickOnly(shown, { ...chartView(s, 103), hint: hint(to) })).toBe(only);
  });

  it("follows the price in the live candle, the price tag's box and the tick layer's key alone", () => {
    const s = setting();
    const [a, b] = [chartView(s, 102), chartView(s, 103)];
    expect(b.input.win.candles.at(-1)).toMatchObject({ c: 103, hi: 110, lo: 90 });
    expect(b.labels.live?.y).toBeCloseTo(yOf(103, b.input.range) - 6.5);
    expect(b.keys.tick).not.toEqual(a.keys.tick);
    expect(a.input.range).toEqual(b.input.range);
  });
});
