import { describe, expect, it } from 'vitest';
import type { Candle } from './candles';
import { LAYERS, sameKey } from './chartLayers';
import { chartView, needsRender, type ChartSetting } from './chartView';
import { yOf } from './priceScale';
import { chartSetting, position } from './testRecords';

// The range runs from 90 to 110: grid figures at 110, 105, 100, 95 and 90.
const candles: Candle[] = Array.from({ length: 200 }, (_, i) => ({ t: i, o: 100, c: 101, hi: 110, lo: 90 }));

const setting = (over: Partial<ChartSetting> = {}) => chartSetting(candles, over);

// A long entered at 106: its entry line's tag sits in the gutter at 106.
const long = [position({ entry: 106 })];
// The crosshair over the live candle, and over one 30 candles back.
const onLive = { x: 325, y: 100 };
const onOld = { x: 150, y: 100 };

/** Whether going from `from` to `to` renders, and which layers the painter repaints. */
function change(s: ChartSetting, from: number, to: number) {
  const [a, b] = [chartView(s, from), chartView(s, to)];
  return { render: needsRender(a, b), layers: LAYERS.filter((l) => !sameKey(a.keys[l], b.keys[l])) };
}

describe('a tick of the symbol', () => {
  it.each([
    { what: 'within the range', s: setting(), to: 103, render: false, layers: ['tick'] },
    { what: 'at the same price', s: setting(), to: 102, render: false, layers: [] },
    { what: 'above the range', s: setting(), to: 111, render: true, layers: ['base', 'tick', 'draw', 'top'] },
    {
      what: 'below the range',
      s: setting(),
      to: 89.5,
      render: true,
      layers: ['base', 'tick', 'draw', 'top'],
    },
    { what: 'onto a grid figure', s: setting(), to: 100.2, render: false, layers: ['tick'] },
    {
      what: 'clear of the entry tag',
      s: setting({ positions: long }),
      to: 103,
      render: false,
      layers: ['tick'],
    },
    {
      what: 'onto the entry tag',
      s: setting({ positions: long }),
      to: 106.3,
      render: false,
      layers: ['tick', 'top'],
    },
    { what: 'under a readout of the live candle', s: setting({ cross: onLive }), to: 103, render: true },
    { what: 'under a readout of an older candle', s: setting({ cross: onOld }), to: 103, render: false },
    { what: 'off the range, panned', s: setting({ endOffset: 3 }), to: 150, render: false, layers: ['tick'] },
  ])('$what: render $render, repaints $layers', ({ s, to, render, layers }) => {
    const got = change(s, 102, to);
    expect(got.render).toBe(render);
    if (layers) expect(got.layers).toEqual(layers);
  });

  it.each([
    { what: 'stays', to: { x: 162, y: 208 }, render: false },
    { what: 'moves', to: { x: 154, y: 208 }, render: true },
    { what: 'is left out', to: null, render: true },
  ])('renders $render when the hint $what', ({ to, render }) => {
    const hint = (at: { x: number; y: number } | null) => at && { ...at, w: 160, h: 12 };
    const s = setting();
    const shown = { ...chartView(s, 102), hint: hint({ x: 162, y: 208 }) };
    expect(needsRender(shown, { ...chartView(s, 103), hint: hint(to) })).toBe(render);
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
