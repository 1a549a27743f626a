import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Market } from '../../../live/catalogue';
import { bumpSymbols, takeTick } from '../../../live/tickVersion';
import { ZentoraAPI } from '../../../service/api';
import { ChartBlock } from '../ChartBlock';
import { defaultSettings, INDICATORS_KEY } from './indicatorSettings';
import { chooseIndicators } from './indicatorStore';
import { fmt } from '../../../kit/format';
import { movingAverage } from './movingAverage';
import { rsi } from './rsi';

vi.mock('../../../service/api', () => ({
  ZentoraAPI: { klines: vi.fn(), cancelOrder: vi.fn(), setTPSL: vi.fn() },
}));

// 50 candles closing from 3000 up by 2 a candle, each with a volume.
const closes = Array.from({ length: 50 }, (_, i) => 3000 + 2 * i);
const rows = closes.map((c, i) => [i * 900_000, c - 1, c + 5, c - 5, c, 100 + i]);

// The tick store keeps every symbol's newest tick for the whole run: each test has a symbol of its own.
let symbols = 0;
const newMarket = (): Market => ({ sym: `IND${++symbols}-USDT`, name: 'Test', price: 3098, chg: 0, dp: 2 });

beforeEach(() => {
  vi.mocked(ZentoraAPI.klines).mockResolvedValue({ code: 0, data: rows } as unknown as Awaited<
    ReturnType<typeof ZentoraAPI.klines>
  >);
  const s = defaultSettings();
  chooseIndicators({ ...s, ma: { ...s.ma, on: true }, rsi: { ...s.rsi, on: true } });
});
afterEach(() => {
  chooseIndicators(defaultSettings());
  localStorage.removeItem(INDICATORS_KEY);
});

async function chartOf(m: Market) {
  render(<ChartBlock market={m} flash={vi.fn()} refresh={vi.fn()} />);
  await act(async () => undefined);
}

const heads = () => [...document.querySelectorAll('.zq-chart-plot thead th')].map((h) => h.textContent);
const bodyRows = () => [...document.querySelectorAll('.zq-chart-plot tbody tr')];
const cells = (row: Element) => [...row.children].map((c) => c.textContent);
const pushed = (study: { push: (x: number) => number[] }, list: number[]) =>
  list.map((x) => study.push(x)[0]);

describe('the chart with MA and RSI on', () => {
  it('draws MA on the plot, RSI in a pane under it, and puts both in the table', async () => {
    await chartOf(newMarket());
    expect(document.querySelector('.zq-chart-plot')).toHaveAttribute('data-studies', 'ma');
    expect(screen.getByRole('img', { name: 'RSI(14) under the chart' })).toBeInTheDocument();
    expect(heads()).toEqual(['Time', 'Open', 'High', 'Low', 'Close', 'MA(20)', 'RSI(14)']);
    // the window's 50 candles: MA(20) from the 20th, RSI(14), of a steady rise, 100 from the 15th
    const settled = bodyRows().slice(0, -1).map(cells);
    const ma = pushed(movingAverage(20), closes);
    expect(settled[18].slice(5)).toEqual(['—', '100.00']);
    expect(settled[19].slice(5)).toEqual([fmt(ma[19], 2), '100.00']);
    expect(settled[13].slice(5)).toEqual(['—', '—']);
  });

  it('writes the live candle’s figures as the price ticks, without a render', async () => {
    const m = newMarket();
    await chartOf(m);
    takeTick({ symbol: m.sym, price: 3090, changePct: NaN, volume: NaN });
    act(() => bumpSymbols([m.sym]));
    const live = cells(bodyRows().at(-1)!);
    // the live candle closes 8 lower than the one before: its figures are those it would settle with
    const withLive = [...closes.slice(0, 49), 3090];
    const [ma, strength] = [pushed(movingAverage(20), withLive), pushed(rsi(14), withLive)];
    expect(live.slice(4)).toEqual(['3,090.00', fmt(ma[49], 2), fmt(strength[49], 2)]);
    expect(strength[49]).toBeLessThan(100);
  });

  it('opens its sheet from the "Indicators" button, and leaves a study out once it is switched off', async () => {
    await chartOf(newMarket());
    fireEvent.click(screen.getByRole('button', { name: 'Indicators' }));
    const sheet = await screen.findByRole('dialog', { name: 'Indicators' });
    fireEvent.click(within(sheet).getByRole('switch', { name: /^Relative strength index/ }));
    expect(screen.queryByRole('img', { name: 'RSI(14) under the chart' })).toBeNull();
    expect(heads()).toEqual(['Time', 'Open', 'High', 'Low', 'Close', 'MA(20)']);
  });
});
