import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Market } from '../live/catalogue';
import { ZentoraAPI, type ApiAnswer, type Depth } from '../service/api';
import { bumpSymbols, takeTick } from '../live/tickVersion';
import { BOOK_STEPS_KEY } from './bookSteps';
import { BOOK_POLL_MS, CompactBook } from './CompactBook';

vi.mock('../service/api', () => ({ ZentoraAPI: { depth: vi.fn() } }));
const api = vi.mocked(ZentoraAPI);

const coin: Market = { sym: 'COIN-USDT', name: 'COIN', price: 100, chg: 0, dp: 2 };
const rows = () =>
  screen.getAllByRole('listitem').map((li) => ({
    side: li.dataset.side,
    text: li.textContent,
    bar: (li.firstElementChild as HTMLElement).style.width,
  }));
const tick = (price: number) =>
  act(() => {
    takeTick({ symbol: 'COIN-USDT', price, changePct: NaN, volume: NaN });
    bumpSymbols(['COIN-USDT']);
  });
const stale = () =>
  screen
    .getAllByRole('listitem')
    .filter((li) => li.dataset.stale !== undefined)
    .map((li) => li.querySelector('.zq-book-px')?.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  api.depth.mockReset();
  localStorage.clear();
});

describe('the ladder', () => {
  it('shows five asks over the price and five bids under it, bars against the largest level', async () => {
    api.depth.mockResolvedValue({
      code: 0,
      data: {
        asks: [101, 102, 103, 104, 105, 106, 107].map((p) => [String(p), p === 103 ? '4' : '1']),
        bids: [99, 98, 97, 96, 95, 94, 93].map((p) => ({ price: p, qty: p === 99 ? 2 : 0.5 })),
      },
    });
    render(<CompactBook market={coin} price={coin.price} />);
    await act(async () => undefined);
    expect(api.depth).toHaveBeenCalledWith('COIN-USDT', 10);
    expect(rows()).toEqual([
      { side: 'ask', text: '105.001.000', bar: '25%' },
      { side: 'ask', text: '104.001.000', bar: '25%' },
      { side: 'ask', text: '103.004.000', bar: '100%' },
      { side: 'ask', text: '102.001.000', bar: '25%' },
      { side: 'ask', text: '101.001.000', bar: '25%' },
      { side: 'bid', text: '99.002.000', bar: '50%' },
      { side: 'bid', text: '98.000.500', bar: '12.5%' },
      { side: 'bid', text: '97.000.500', bar: '12.5%' },
      { side: 'bid', text: '96.000.500', bar: '12.5%' },
      { side: 'bid', text: '95.000.500', bar: '12.5%' },
    ]);
  });

  it('polls every 3 s and keeps the ladder through empty and failed answers', async () => {
    api.depth.mockResolvedValue({ code: 0, data: { asks: [[101, 1]], bids: [] } });
    render(<CompactBook market={coin} price={coin.price} />);
    await act(async () => undefined);
    expect(rows()).toHaveLength(1);
    api.depth.mockResolvedValue({ code: 0, data: { asks: [], bids: [] } });
    await act(() => vi.advanceTimersByTimeAsync(BOOK_POLL_MS));
    api.depth.mockRejectedValue(new Error('offline'));
    await act(() => vi.advanceTimersByTimeAsync(BOOK_POLL_MS));
    expect(rows()).toHaveLength(1);
    api.depth.mockResolvedValue({
      code: 0,
      data: {
        asks: [],
        bids: [
          [99, 1],
          [98, 1],
        ],
      },
    });
    await act(() => vi.advanceTimersByTimeAsync(BOOK_POLL_MS));
    expect(rows().map((r) => r.side)).toEqual(['bid', 'bid']);
    expect(api.depth).toHaveBeenCalledTimes(4);
  });

  it('before any level shows only the header and the price line', () => {
    api.depth.mockReturnValue(new Promise(() => undefined));
    render(<CompactBook market={{ ...coin, chg: -1 }} price={coin.price} />);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.getByText('Price')).toBeInTheDocument();
    expect(screen.getByText('100.00').parentElement).toHaveClass('zq-down');
  });

  it("follows the symbol's ticks on the price line, and turns its colour when an unknown change arrives falling", () => {
    api.depth.mockReturnValue(new Promise(() => undefined));
    render(<CompactBook market={coin} price={coin.price} />);
    const line = () => screen.getByText(/^\d+\.\d\d$/, { ignore: 'button' }).parentElement!;
    expect(line()).toHaveClass('zq-up');
    act(() => {
      takeTick({ symbol: 'COIN-USDT', price: 100.5, changePct: NaN, volume: NaN });
      bumpSymbols(['COIN-USDT']);
    });
    expect(line()).toHaveTextContent('100.50');
    expect(line()).toHaveClass('zq-up');
    act(() => {
      takeTick({ symbol: 'COIN-USDT', price: 99.25, changePct: -0.75, volume: NaN });
      bumpSymbols(['COIN-USDT']);
    });
    expect(line()).toHaveTextContent('99.25');
    expect(line()).toHaveClass('zq-down');
  });

  it('greys the levels the price passes between two answers, until the next answer', async () => {
    const ladder = (mid: number) => ({
      code: 0,
      data: {
        asks: [mid + 1, mid + 2, mid + 3].map((p) => [p, 1] as [number, number]),
        bids: [mid - 1, mid - 2].map((p) => [p, 1] as [number, number]),
      },
    });
    api.depth.mockResolvedValue(ladder(100));
    render(<CompactBook market={coin} price={coin.price} />);
    await act(async () => undefined);
    expect(stale()).toEqual([]);
    await tick(102.5);
    expect(stale()).toEqual(['102.00', '101.00']);
    await tick(97.5);
    expect(stale()).toEqual(['99.00', '98.00']);
    api.depth.mockResolvedValue(ladder(97.5));
    await act(() => vi.advanceTimersByTimeAsync(BOOK_POLL_MS));
    expect(stale()).toEqual([]);
  });

  it('drops the ladder of the market before when a closed market answers empty', async () => {
    api.depth.mockResolvedValue({ code: 0, data: { asks: [[1.0712, 1]], bids: [[1.0709, 1]] } });
    const eur = { ...coin, sym: 'NCFXEUR2USD-USDT', dp: 5, price: 1.071 };
    const { rerender } = render(<CompactBook market={eur} price={eur.price} />);
    await act(async () => undefined);
    expect(rows()).toHaveLength(2);
    api.depth.mockResolvedValue({ code: 0, data: { asks: [], bids: [] } });
    const nvda = { ...coin, sym: 'NCSKNVDA2USD-USDT', price: 0, closed: true };
    rerender(<CompactBook market={nvda} price={0} />);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    await act(async () => undefined);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.getByText('—')).toBeInTheDocument();
  });
});

describe('price steps', () => {
  const btc: Market = { sym: 'BTC-USDT', name: 'Bitcoin', price: 64215, chg: 1, dp: 1 };
  const eth: Market = { sym: 'ETH-USDT', name: 'Ethereum', price: 3118, chg: 1, dp: 2 };
  const answer: ApiAnswer<Depth> = {
    code: 0,
    data: {
      asks: [
        ['64218.6', '1'],
        ['64219.9', '2'],
        ['64220.0', '0.5'],
        ['64225.0', '1'],
        ['64231.4', '3'],
      ],
      bids: [
        ['64212.2', '1'],
        ['64210.0', '2'],
        ['64205.8', '4'],
        ['64199.9', '1'],
      ],
    },
  };
  const step = (label: string) =>
    fireEvent.click(
      within(screen.getByRole('group', { name: 'Price step' })).getByRole('button', { name: label }),
    );

  it('offers steps from the price step up, and groups the levels by the one chosen at once', async () => {
    api.depth.mockResolvedValue(answer);
    render(<CompactBook market={btc} price={btc.price} />);
    await act(async () => undefined);
    const chips = within(screen.getByRole('group', { name: 'Price step' })).getAllByRole('button');
    expect(chips.map((c) => [c.textContent, c.getAttribute('aria-pressed')])).toEqual([
      ['0.1', 'true'],
      ['1', 'false'],
      ['10', 'false'],
      ['100', 'false'],
    ]);
    expect(rows()[4].text).toBe('64,218.61.000');
    expect(rows()[5].text).toBe('64,212.21.000');
    step('10');
    expect(rows().map((r) => r.text)).toEqual([
      '64,2403.000',
      '64,2301.000',
      '64,2203.500',
      '64,2103.000',
      '64,2004.000',
      '64,1901.000',
    ]);
    expect(api.depth).toHaveBeenLastCalledWith('BTC-USDT', 100);
  });

  it('keeps the step of each market on the device', async () => {
    api.depth.mockResolvedValue(answer);
    const { rerender, unmount } = render(<CompactBook market={btc} price={btc.price} />);
    step('100');
    expect(JSON.parse(localStorage.getItem(BOOK_STEPS_KEY)!)).toEqual({ 'BTC-USDT': 100 });
    rerender(<CompactBook market={eth} price={eth.price} />);
    expect(screen.getByRole('button', { name: '0.01' })).toHaveAttribute('aria-pressed', 'true');
    expect(api.depth).toHaveBeenLastCalledWith('ETH-USDT', 10);
    unmount();
    render(<CompactBook market={btc} price={btc.price} />);
    expect(screen.getByRole('button', { name: '100' })).toHaveAttribute('aria-pressed', 'true');
    await act(async () => undefined);
    expect(rows().map((r) => r.text)).toEqual(['64,3007.500', '64,2007.000', '64,1001.000']);
  });

  it('shows the spread of the book as answered, whichever the step', async () => {
    api.depth.mockResolvedValue(answer);
    render(<CompactBook market={btc} price={btc.price} />);
    const spread = () => screen.getByText('Spread').parentElement;
    expect(spread()).toHaveTextContent(/^Spread$/);
    await act(async () => undefined);
    expect(spread()).toHaveTextContent('Spread6.4 (0.010%)');
    step('100');
    expect(spread()).toHaveTextContent('Spread6.4 (0.010%)');
  });
});
