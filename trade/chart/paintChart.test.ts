import { describe, expect, it } from 'vitest';
import type { Candle } from './candles';
import { chartLabels, outerInput, type DrawInput } from './chartLayers';
import { chartWindow } from './chartWindow';
import { PAINTERS, paintTick, type Ctx } from './paintChart';
import { extremes, rangeOf, slotWidth } from './priceScale';
import { order, position } from './testRecords';
import { tickInput } from './tickLayer';
import type { Palette } from './usePalette';

const candles: Candle[] = Array.from({ length: 80 }, (_, i) => ({
  t: i * 900_000,
  o: 100,
  c: 101,
  hi: 110,
  lo: 90,
}));
const win = chartWindow(candles, 60, 0, 102);
const input: DrawInput = {
  candles,
  win,
  range: rangeOf(extremes(win.candles), 1),
  slot: slotWidth(60),
  price: 102,
  dp: 2,
  tf: '15m',
  sym: 'ETH-USDT',
  fills: [],
  orders: [order({})],
  positions: [position()],
  cross: { x: 100, y: 100 },
  drag: { orderId: '1', isTP: true, px: 105 },
  saving: false,
};
const palette = { font: 'monospace' } as Palette;

/** A context of a right-to-left page, noting the direction each text is drawn in. */
function rtlContext(): { ctx: Ctx; drawn: [string, string][] } {
  const drawn: [string, string][] = [];
  const state: Record<string, unknown> = {
    direction: 'rtl',
    getTransform: () => ({ a: 1 }),
    measureText: () => ({ width: 5 }),
  };
  const ctx = new Proxy(state, {
    get: (s, k: string) =>
      k === 'fillText'
        ? (text: string) => drawn.push([text, String(s.direction)])
        : (s[k] ?? (() => undefined)),
    set: (s, k: string, v) => ((s[k] = v), true),
  });
  return { ctx: ctx as unknown as Ctx, drawn };
}

describe('the painters, in a right-to-left page', () => {
  it.each([
    ['base', (ctx: Ctx) => PAINTERS.base(ctx, palette, outerInput(input))],
    ['tick', (ctx: Ctx) => paintTick(ctx, palette, tickInput(input, chartLabels(input)))],
    ['top', (ctx: Ctx) => PAINTERS.top(ctx, palette, outerInput(input))],
  ])('draw the %s layer’s texts left to right', (_, paint) => {
    const { ctx, drawn } = rtlContext();
    paint(ctx);
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.filter(([, dir]) => dir !== 'ltr')).toEqual([]);
  });
});
