import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Market } from '../../live/catalogue';
import { ZentoraAPI, type ApiAnswer } from '../../service/api';
import { ChartBlock } from './ChartBlock';
import { REFRESH_MS } from './chartConstants';

vi.mock('../../service/api', () => ({
  ZentoraAPI: { klines: vi.fn(), cancelOrder: vi.fn(), setTPSL: vi.fn() },
}));
const klines = vi.mocked(ZentoraAPI.klines);

const eth: Market = { sym: 'ETH-USDT', name: 'Ethereum', price: 3100, chg: 1, dp: 2 };
const rows = (n: number, base = 3000) =>
  Array.from({ length: n }, (_, i) => [i * 900_000, base, base + 10, base - 10, base + 5]);

/** Each request waits until the test answers it. */
let calls: { args: unknown[]; answer: (a: ApiAnswer) => void; fail: () => void }[];
beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
  klines
    .mockReset()
    .mockImplementation(
      (...args: unknown[]) =>
        new Promise((answer, fail) =>
          calls.push({ args, answer: answer as (a: ApiAnswer) => void, fail: () => fail(new Error('down')) }),
        ),
    );
});

const flush = () => act(async () => undefined);
const plot = () => document.querySelector('.zq-chart-plot') as HTMLElement | null;
function renderChart(market = eth) {
  const view = render(<ChartBlock market={market} flash={vi.fn()} refresh={vi.fn()} />);
  return {
    ...view,
    show: (m: Market) => view.rerender(<ChartBlock market={m} flash={vi.fn()} refresh={vi.fn()} />),
  };
}

describe('loading', () => {
  it.each([
    ['an empty answer', { code: 0, data: [] }],
    ['three candles', { code: 0, data: rows(3) }],
    ['no list', { code: 0, data: { candles: rows(10) } }],
  ])('shows "Loading chart…", then "No chart data" after %s', async (_, answer) => {
    renderChart();
    expect(screen.getByText('Loading chart…')).toBeInTheDocument();
    expect(calls[0].args).toEqual(['ETH-USDT', '15m', 202]);
    await act(async () => calls[0].answer(answer));
    expect(screen.getByText('No chart data')).toBeInTheDocument();
  });

  it('shows "No chart data" after a failure', async () => {
    renderChart();
    await act(async () => calls[0].fail());
    expect(screen.getByText('No chart data')).toBeInTheDocument();
  });

  it('draws candles with missing or text fields without failing', async () => {
    renderChart();
    const bad = [
      { open: 'x', high: null },
      {},
      [null, 'abc'],
      { open: 1, high: 2, low: 0.5, close: '1.5', time: 'soon' },
    ];
    await act(async () => calls[0].answer({ code: 0, data: bad }));
    expect(plot()).toHaveAttribute('data-count', '4');
    expect(plot()?.dataset.top).not.toBe('NaN');
  });

  it('refreshes every 15 s however many price ticks redraw it in between', async () => {
    const { show } = renderChart();
    await act(async () => calls[0].answer({ code: 0, data: rows(50) }));
    for (let i = 1; i <= 30; i++) {
      show({ ...eth, price: 3100 + i });
      await act(async () => vi.advanceTimersByTime(REFRESH_MS / 30 - 1));
    }
    expect(calls).toHaveLength(1);
    await act(async () => vi.advanceTimersByTime(30));
    expect(calls).toHaveLength(2);
    expect(plot()).toHaveAttribute('data-loading', 'false');
  });
});

describe('a new timeframe or symbol', () => {
  it('dims the old candles while "1h" loads, and drops a late answer of the old timeframe', async () => {
    renderChart();
    await act(async () => calls[0].answer({ code: 0, data: rows(50) }));
    await act(async () => vi.advanceTimersByTime(REFRESH_MS));
    expect(calls).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: '1h' }));
    await flush();
    expect(screen.getByRole('button', { name: '1h' })).toHaveAttribute('aria-pressed', 'true');
    expect(calls[2].args).toEqual(['ETH-USDT', '1h', 202]);
    expect(plot()).toHaveClass('zq-chart-dim');

    await act(async () => calls[1].answer({ code: 0, data: rows(100) }));
    expect(plot()).toHaveClass('zq-chart-dim');
    expect(plot()).toHaveAttribute('data-count', '50');

    await act(async () => calls[2].answer({ code: 0, data: rows(80) }));
    expect(plot()).not.toHaveClass('zq-chart-dim');
    expect(plot()).toHaveAttribute('data-count', '60');
  });

  it.each([
    ['a good answer', { code: 0, data: rows(50, 140) }],
    ['too short an answer', { code: 0, data: rows(2, 140) }],
    ['a failure', null],
  ])(
    "keeps the previous symbol's candles dimmed, at their own prices, until the new one's come: %s",
    async (_, answer) => {
      const { show } = renderChart();
      await act(async () => calls[0].answer({ code: 0, data: rows(50) }));
      show({ ...eth, sym: 'SOL-USDT', price: 140 });
      await flush();
      expect(calls[1].args).toEqual(['SOL-USDT', '15m', 202]);
      // the old candles as they were: no live candle at SOL's price stretching ETH's scale
      expect(plot()).toHaveClass('zq-chart-dim');
      expect(plot()?.dataset).toMatchObject({ sym: 'ETH-USDT', live: 'false', top: '3010', bottom: '2990' });

      await act(async () => (answer ? calls[1].answer(answer) : calls[1].fail()));
      if (answer?.data.length === 50) {
        expect(plot()?.dataset).toMatchObject({ sym: 'SOL-USDT', live: 'true', top: '150', bottom: '130' });
        expect(plot()).not.toHaveClass('zq-chart-dim');
      } else {
        expect(plot()).toBeNull();
        expect(screen.getByText('No chart data')).toBeInTheDocument();
      }
    },
  );
});

describe('zoom buttons', () => {
  it('show 12 more or fewer candles, within 20..the candles loaded', async () => {
    renderChart();
    await act(async () => calls[0].answer({ code: 0, data: rows(80) }));
    const more = screen.getByRole('button', { name: 'Show more candles' });
    const fewer = screen.getByRole('button', { name: 'Show fewer candles' });
    fireEvent.click(more);
    expect(plot()).toHaveAttribute('data-count', '72');
    fireEvent.click(more);
    expect(plot()).toHaveAttribute('data-count', '80');
    for (let i = 0; i < 6; i++) fireEvent.click(fewer);
    expect(plot()).toHaveAttribute('data-count', '20');
    expect(screen.getByText('Hold to inspect · drag to pan')).toBeInTheDocument();
  });
});
