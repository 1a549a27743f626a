import { Profiler } from 'react';
import { act, render } from '@testing-library/react';
import { screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { chooseLanguage, LANGUAGE_KEY } from '../../i18n/language';
import type { Market } from '../../live/catalogue';
import { SharedState } from '../../live/sharedState';
import { bumpSymbols, takeTick } from '../../live/tickVersion';
import { ZentoraAPI } from '../../service/api';
import { ChartBlock } from './ChartBlock';
import { LAYERS } from './chartLayers';
import { yOf } from './priceScale';
import { position } from './testRecords';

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

describe('the chart in words', () => {
  const drawing = () => document.querySelector('.zq-chart-canvas')!;
  const bodyRows = () => [...document.querySelectorAll('.zq-chart-plot tbody tr')];
  const cells = (row: Element) => [...row.children].map((c) => c.textContent);

  it('names the drawing and writes the live candle’s row as the price ticks, without a render', async () => {
    const m = newMarket(3002);
    const { renders } = await chartOf(m);
    const label = m.sym.replace('-USDT', '');
    expect(drawing()).toHaveAttribute('role', 'img');
    expect(drawing()).toHaveAccessibleName(
      `${label} chart: last 3,002.00, +0.00% in 24h, high 3,010.00, low 2,990.00 in view`,
    );
    // one row per candle in view, the live one last
    expect(bodyRows()).toHaveLength(Number(plot().dataset.count));
    expect(cells(bodyRows().at(-1)!).slice(1)).toEqual(['3,000.00', '3,010.00', '2,990.00', '3,002.00']);

    const before = renders.count;
    tick(m.sym, 3004.5);
    expect(renders.count).toBe(before);
    expect(drawing()).toHaveAccessibleName(
      `${label} chart: last 3,004.50, +0.00% in 24h, high 3,010.00, low 2,990.00 in view`,
    );
    expect(cells(bodyRows().at(-1)!).slice(1)).toEqual(['3,000.00', '3,010.00', '2,990.00', '3,004.50']);
  });

  it('says a new high in view when a tick makes one', async () => {
    const m = newMarket(3002);
    await chartOf(m);
    tick(m.sym, 3050);
    expect(drawing().getAttribute('aria-label')).toMatch(/high 3,050\.00, low 2,990\.00 in view$/);
    expect(cells(bodyRows().at(-1)!).slice(1)).toEqual(['3,000.00', '3,050.00', '2,990.00', '3,050.00']);
  });
});

describe('in another language', () => {
  afterEach(async () => {
    await act(async () => chooseLanguage('en'));
    localStorage.removeItem(LANGUAGE_KEY);
    SharedState.POSITIONS = [];
  });
  const TOP_LAYER = LAYERS.indexOf('top');

  it('paints, names and lists the chart in it, and in English again', async () => {
    const m = newMarket(3002);
    SharedState.POSITIONS = [position({ sym: m.sym, entry: 3000, liq: 0 })];
    await chartOf(m);
    expect(painted(TOP_LAYER).at(-1)).toContain('Entry');

    await act(async () => chooseLanguage('ru'));
    // the catalogue comes as its own chunk
    await waitFor(() => expect(painted(TOP_LAYER).at(-1)).toContain('Вход'));
    expect(screen.getByRole('list', { name: 'Линии ордеров' })).toHaveTextContent(
      /^Вход 3,000\.00 \+4\.00 USDT$/,
    );
    expect(screen.getByRole('button', { name: 'Показать больше свечей' })).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'Таймфрейм' })).toBeInTheDocument();
    expect(screen.getByRole('img').getAttribute('aria-label')).toMatch(/^График .+: последняя 3,002\.00,/);
    expect(screen.getByRole('columnheader', { name: 'Закрытие' })).toBeInTheDocument();

    await act(async () => chooseLanguage('en'));
    expect(painted(TOP_LAYER).at(-1)).toContain('Entry');
    expect(screen.getByRole('img').getAttribute('aria-label')).toMatch(/ chart: last 3,002\.00,/);
  });
});
