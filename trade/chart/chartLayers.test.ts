import { describe, expect, it } from 'vitest';
import type { Candle } from './candles';
import ru from '../../i18n/catalogues/ru/chart';
import type { LineWords } from './chartLineWords';
import { chartWindow } from './chartWindow';
import { chartLabels, LAYERS, layerKeys, sameKey, type DrawInput, type Layer } from './chartLayers';
import { centreX, extremes, rangeOf, slotWidth, yOf } from './priceScale';
import { order, position } from './testRecords';
import { tickInput, tickRegions } from './tickLayer';
import type { DrawLayer } from './drawings/drawLayer';

const candles: Candle[] = Array.from({ length: 200 }, (_, i) => ({ t: i, o: 100, c: 101, hi: 110, lo: 90 }));
const orders = [order({})];
const positions = [position()];
const noFills: DrawInput['fills'] = [];
const RUSSIAN: LineWords = ru.chartLines;
const DRAWN: DrawLayer = {
  list: [{ id: '1', kind: 'hline', a: { t: 5, p: 101 }, b: { t: 5, p: 101 } }],
  selected: '1',
  draft: null,
  first: null,
};

function input(price: number, over: Partial<DrawInput> = {}): DrawInput {
  const win = chartWindow(candles, 60, 0, price);
  const range = rangeOf(extremes(win.candles), 1);
  const base = { candles, win, range, slot: slotWidth(60), price, dp: 2, tf: '15m', sym: 'ETH-USDT' };
  return { ...base, fills: noFills, orders, positions, cross: null, drag: null, saving: false, ...over };
}

/** The layers that must repaint going from a to b. */
function repainted(a: DrawInput, b: DrawInput): Layer[] {
  const [ka, kb] = [layerKeys(a), layerKeys(b)];
  return LAYERS.filter((l) => !sameKey(ka[l], kb[l]));
}

describe('what a change repaints', () => {
  it.each([
    { what: 'a tick within the range', b: input(103), want: ['tick'] },
    { what: 'the same price again', b: input(102), want: [] },
    { what: 'a tick that widens the range', b: input(115), want: ['base', 'tick', 'draw', 'top'] },
    {
      what: 'an account refresh',
      b: input(102, { orders: [order({})], positions: [position()] }),
      want: ['top'],
    },
    { what: 'a crosshair move', b: input(102, { cross: { x: 5, y: 5 } }), want: ['top'] },
    { what: 'a drag line', b: input(102, { drag: { orderId: '1', isTP: true, px: 100 } }), want: ['top'] },
    { what: 'new fills', b: input(102, { fills: [] }), want: ['base', 'tick'] },
    { what: 'the words of another language', b: input(102, { words: RUSSIAN }), want: ['top'] },
    {
      what: 'a pan',
      b: input(102, { win: chartWindow(candles, 60, 3, 102) }),
      want: ['base', 'tick', 'draw', 'top'],
    },
    { what: 'a drawing made or selected', b: input(102, { drawings: DRAWN }), want: ['draw'] },
  ])('$what repaints $want', ({ b, want }) => expect(repainted(input(102), b)).toEqual(want));

  it('repaints the drawings on no tick that leaves the range as it was', () => {
    const [a, b] = [input(102, { drawings: DRAWN }), input(103, { drawings: DRAWN })];
    expect(repainted(a, b)).toEqual(['tick']);
  });

  it('repaints every layer the first time', () => {
    expect(LAYERS.every((l) => !sameKey(undefined, layerKeys(input(1))[l]))).toBe(true);
  });
});

describe('the order lines’ labels', () => {
  // The worker paints them from its input alone: the words must travel in it.
  const labels = (d: DrawInput) => chartLabels(d).lines.map((p) => p.line.lbl);
  it.each([
    ['English without words', {}, ['TP', 'Entry', 'Liq']],
    ['in the words handed in', { words: RUSSIAN }, ['TP', 'Вход', 'Ликв.']],
    [
      'a resting order’s too',
      { words: RUSSIAN, orders: [order({ type: 'LIMIT', price: 101 })] },
      ['Продажа', 'Вход', 'Ликв.'],
    ],
  ])('are %s', (_, over: Partial<DrawInput>, want) => expect(labels(input(102, over))).toEqual(want));
});

describe('what the tick layer is handed', () => {
  const fill = (t: number, side = 'BUY') => ({
    time: '',
    ts: t,
    sym: 'ETH-USDT',
    side,
    posSide: 'LONG',
    amount: 1,
    price: 100,
    dp: 2,
    role: 'Open',
  });
  it('the live candle and the fill markers on it or on its neighbour, not those further back', () => {
    const fills = [fill(199), fill(198, 'SELL'), fill(197)];
    const d = input(102, { fills });
    const t = tickInput(d, chartLabels(d));
    expect(t.live).toEqual({ t: 199, o: 100, c: 102, hi: 110, lo: 90 });
    expect(t.index).toBe(59);
    expect(t.markers.map((m) => [m.index, m.buy])).toEqual([
      [59, true],
      [58, false],
    ]);
    expect(t.markers[0].x).toBe(centreX(59, t.slot));
  });

  it('no live candle and no markers while panned', () => {
    const d = { ...input(102, { fills: [fill(196)] }), win: chartWindow(candles, 60, 3, 102) };
    const t = tickInput(d, chartLabels(d));
    expect([t.live, t.markers]).toEqual([null, []]);
  });
});

describe("the entry's P&L", () => {
  it("is the live price's, beside the entry line, and follows each tick", () => {
    // a long of 2 from 100
    expect(chartLabels(input(103)).livePnl).toMatchObject({ text: '+6.00 USDT', up: true });
    expect(chartLabels(input(99.5)).livePnl).toMatchObject({ text: '\u22121.00 USDT', up: false });
    const d = input(103);
    expect(tickInput(d, chartLabels(d)).livePnl).toEqual(chartLabels(d).livePnl);
    expect(repainted(input(102), input(103))).toEqual(['tick']);
  });

  it('is none without a live price', () => expect(chartLabels(input(0)).livePnl).toBeNull());
});

describe('what the tick layer clears on the next tick', () => {
  const slot = slotWidth(60);
  const regions = (d: DrawInput) => tickRegions(tickInput(d, chartLabels(d)));
  const gutter = { x: 326, y: 0, w: 54, h: 240 };
  it("the gutter, the live slot with a marker's reach on either side, the band of the price line and the entry's P&L", () => {
    const d = input(102);
    const pnl = chartLabels(d).livePnl!.box;
    expect(regions(d)).toEqual([
      gutter,
      { x: 58.5 * slot - 5, y: 0, w: 2 * slot + 10, h: 240 },
      { x: 0, y: yOf(102, d.range) - 8, w: 380, h: 16 },
      { x: pnl.x - 1, y: pnl.y - 1, w: pnl.w + 2, h: pnl.h + 2 },
    ]);
  });

  it('no slot while panned, and no band or P&L for a price off the canvas or missing', () => {
    const panned = { ...input(102, { positions: [] }), win: chartWindow(candles, 60, 3, 102) };
    expect(regions(panned)).toHaveLength(2);
    expect(regions({ ...panned, price: 0 })).toEqual([gutter]);
    expect(regions({ ...panned, price: 1000 })).toEqual([gutter]);
    expect(regions({ ...panned, positions, price: 0 })).toEqual([gutter]);
  });
});
