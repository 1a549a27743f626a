import { Profiler } from 'react';
import { act, render } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Market } from '../../live/catalogue';
import { bumpSymbols, takeTick } from '../../live/tickVersion';
import { ZentoraAPI } from '../../service/api';
import { ChartBlock } from './ChartBlock';
import { yOf } from './priceScale';

vi.mock('../../service/api', () => ({
  ZentoraAPI: { klines: vi.fn(), cancelOrder: vi.fn(), setTPSL: vi.fn() },
}));

// The symbols are the test's own: the tick store keeps every symbol's newest tick for the whole run.
let symbols = 0;
const newMarket = (price: number): Market => ({
  sym: `TICK${++symbols}-USDT`,
  name: 'Test',
  price,
  chg: 0,
  dp: 2,
});
// 50 candles from 2990 to 3010.
const rows = Array.from({ length: 50 }, (_, i) => [i * 900_000, 3000, 3010, 2990, 3005]);

/** Each canvas's painted texts, one list per paint (a paint starts with clearing). */
const paints = new WeakMap<HTMLCanvasElement, string[][]>();
function fakeContext(canvas: HTMLCanvasElement): unknown {
  const record = (text: string) => paints.get(canvas)?.at(-1)?.push(text);
  const calls: Record<string, (...a: unknown[]) => unknown> = {
    clearRect: () => {
      if (!paints.has(canvas)) paints.set(canvas, []);
      // a paint clears several regions in a row: one new list per paint
      const list = paints.get(canvas)!;
      if (list.at(-1)?.length !== 0) list.push([]);
    },
    fillText: (text) => record(String(text)),
    getTransform: () => ({ a: 1 }),
    measureText: () => ({ width: 5 }),
  };
  return new Proxy({}, { get: (_, k: string) => calls[k] ?? (() => undefined), set: () => true });
}

const painted = (layer: number) => {
  const canvas = document.querySelectorAll<HTMLCanvasElement>('.zq-chart-layer')[layer];
  return paints.get(canvas) ?? [];
};
const TICK_LAYER = 1;
const plot = () => document.querySelector('.zq-chart-plot') as HTMLElement;
const liveTagY = () => (JSON.parse(plot().dataset.labels!) as { y: number }[]).at(-1)!.y;

beforeAll(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return fakeContext(this) as CanvasRenderingContext2D;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(380);
});
afterAll(() => vi.restoreAllMocks());

beforeEach(() => {
  vi.mocked(ZentoraAPI.klines).mockResolvedValue({ code: 0, data: rows } as unknown as Awaited<
    ReturnType<typeof ZentoraAPI.klines>
  >);
});

/** The chart of a new symbol, loaded, with a count of its renders. */
async function chartOf(m: Market) {
  const renders = { count: 0 };
  const tree = (market: Market) => (
    <Profiler id="chart" onRender={() => (renders.count += 1)}>
      <ChartBlock market={market} flash={vi.fn()} refresh={vi.fn()} />
    </Profiler>
  );
  const view = render(tree(m));
  await act(async () => undefined);
  return { renders, rerender: (next: Market) => view.rerender(tree(next)) };
}

function tick(sym: string, price: number): void {
  takeTick({ symbol: sym, price, changePct: NaN, volume: NaN });
  act(() => bumpSymbols([sym]));
}

describe('a tick of the chart’s symbol', () => {
  it('moves the live price tag without a render, while the record handed in keeps its price', async () => {
    const m = newMarket(3002);
    const { renders } = await chartOf(m);
    const range = { top: Number(plot().dataset.top), bottom: Number(plot().dataset.bottom) };
    const before = { renders: renders.count, paints: painted(TICK_LAYER).length };
    expect(painted(TICK_LAYER).at(-1)).toContain('3,002.00');

    tick(m.sym, 3004.5);
    expect(renders.count).toBe(before.renders);
    expect(painted(TICK_LAYER)).toHaveLength(before.paints + 1);
    expect(painted(TICK_LAYER).at(-1)).toContain('3,004.50');
    const span = range.top - range.bottom;
    expect(liveTagY()).toBeCloseTo(yOf(3004.5, { ...range, span }) - 6.5);
    expect(plot().dataset.top).toBe(String(range.top));
  });

  it('rescales the chart with a render when it leaves the range', async () => {
    const m = newMarket(3002);
    const { renders } = await chartOf(m);
    const before = renders.count;
    tick(m.sym, 3050);
    expect(renders.count).toBe(before + 1);
    expect(plot().dataset.top).toBe('3050');
    expect(painted(TICK_LAYER).at(-1)).toContain('3,050.00');
  });

  it('is painted once when the shell also hands it a new record with the price', async () => {
    const m = newMarket(3002);
    const { rerender } = await chartOf(m);
    const before = painted(TICK_LAYER).length;
    tick(m.sym, 3003);
    rerender({ ...m, price: 3003 });
    expect(painted(TICK_LAYER)).toHaveLength(before + 1);
  });

  it('leaves the chart of another symbol alone', async () => {
    const [m, other] = [newMarket(3002), newMarket(3002)];
    const { renders } = await chartOf(m);
    const before = { renders: renders.count, paints: painted(TICK_LAYER).length };
    tick(other.sym, 3050);
    expect({ renders: renders.count, paints: painted(TICK_LAYER).length }).toEqual(before);
  });
});
