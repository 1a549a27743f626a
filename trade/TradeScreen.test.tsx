import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Market } from '../live/catalogue';
import { SharedState } from '../live/sharedState';
import { bumpSymbols, takeTick } from '../live/tickVersion';
import { ZentoraAPI } from '../service/api';
import { TradeScreen } from './TradeScreen';
import { FUNDING_POLL_MS } from './PriceRow';

vi.mock('../service/api', () => ({
  ZentoraAPI: { maxLeverage: vi.fn(), fundingRate: vi.fn(), depth: vi.fn(), klines: vi.fn() },
}));
const api = vi.mocked(ZentoraAPI);

const btc: Market = { sym: 'BTC-USDT', name: 'Bitcoin', price: 64218.5, chg: 1.5, dp: 1, lev: 100 };
const eth: Market = { sym: 'ETH-USDT', name: 'Ethereum', price: 3118.42, chg: -0.7, dp: 2, lev: 100 };
const pending = () => new Promise<never>(() => undefined);
const flush = () => act(async () => undefined);

type Answer = { code: number; data: { maxLong: unknown; maxShort: unknown } };
/** Each request waits until the test answers it. */
function held() {
  const calls: { sym: string; answer: (a: Answer) => void }[] = [];
  const fn = (sym: string) =>
    new Promise<never>((resolve) => calls.push({ sym, answer: resolve as unknown as (a: Answer) => void }));
  return { calls, fn };
}

let selected: Market[];
function renderScreen(market: Market) {
  const props = {
    onBack: vi.fn(),
    onSubmit: vi.fn(),
    onSelect: (m: Market) => selected.push(m),
    flash: vi.fn(),
    refresh: vi.fn(),
  };
  const view = render(<TradeScreen market={market} {...props} />);
  return { ...view, props, show: (m: Market) => view.rerender(<TradeScreen market={m} {...props} />) };
}

beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  selected = [];
  api.maxLeverage.mockReset().mockImplementation(pending);
  api.fundingRate.mockReset().mockImplementation(pending);
  api.depth.mockReset().mockImplementation(pending);
  api.klines.mockReset().mockImplementation(pending);
  SharedState.ALL_MARKETS = undefined;
});
afterEach(() => {
  SharedState.ALL_MARKETS = undefined;
});

describe('leverage badge', () => {
  // the header's badge: the ticket's slider marks show figures with a × too
  const badge = () => document.querySelector('.zq-trade-head .zq-badge');

  it("shows the market's own figure until the caps arrive, then the larger cap", async () => {
    const lev = held();
    api.maxLeverage.mockImplementation(lev.fn);
    renderScreen(btc);
    expect(badge()).toHaveTextContent('100×');
    await act(async () => lev.calls[0].answer({ code: 0, data: { maxLong: '75', maxShort: 125 } }));
    expect(badge()).toHaveTextContent('125×');
  });

  it("keeps the previous symbol's figure after a switch and drops answers for a symbol left", async () => {
    const lev = held();
    api.maxLeverage.mockImplementation(lev.fn);
    const { show } = renderScreen(btc);
    await act(async () => lev.calls[0].answer({ code: 0, data: { maxLong: 50, maxShort: 50 } }));
    show({ ...btc, price: 64220 });
    expect(lev.calls).toHaveLength(1);
    show(eth);
    show(btc);
    show(eth);
    expect(lev.calls.map((c) => c.sym)).toEqual(['BTC-USDT', 'ETH-USDT', 'BTC-USDT', 'ETH-USDT']);
    expect(badge()).toHaveTextContent('50×');
    await act(async () => lev.calls[1].answer({ code: 0, data: { maxLong: 7, maxShort: 7 } }));
    await act(async () => lev.calls[2].answer({ code: 0, data: { maxLong: 3, maxShort: 3 } }));
    expect(badge()).toHaveTextContent('50×');
    await act(async () => lev.calls[3].answer({ code: 0, data: { maxLong: 20, maxShort: 25 } }));
    expect(badge()).toHaveTextContent('25×');
  });
});

describe('ticks of the selected market', () => {
  const tick = (price: number) => ({ symbol: 'BTC-USDT', price, changePct: NaN, volume: NaN });

  it('move the price row, the mark and the book line with the record handed in left as it was, ignoring ticks from before', () => {
    takeTick(tick(60000));
    act(() => bumpSymbols(['BTC-USDT']));
    const market = { ...btc };
    renderScreen(market);
    expect(screen.getByTestId('trade-price')).toHaveTextContent('64,218.5');
    act(() => {
      takeTick(tick(65000.5));
      bumpSymbols(['BTC-USDT']);
    });
    expect(screen.getByTestId('trade-price')).toHaveTextContent('65,000.5');
    expect(screen.getByText('Mark 65,000.5')).toBeInTheDocument();
    expect(within(screen.getByLabelText('Order book')).getByText('65,000.5')).toBeInTheDocument();
    expect(market.price).toBe(64218.5);
  });
});

describe('price row', () => {
  it('shows price, mark and the live 24 h change of the catalogue', () => {
    SharedState.ALL_MARKETS = [{ ...btc, chg: -2.25 }];
    renderScreen(btc);
    expect(screen.getByTestId('trade-price')).toHaveTextContent('64,218.5');
    expect(screen.getByTestId('trade-price')).toHaveClass('zq-down');
    expect(screen.getByText('\u22122.25%')).toBeInTheDocument();
    expect(screen.getByText('Mark 64,218.5')).toBeInTheDocument();
  });

  it('counts down to an absolute funding time and polls the rate every minute', async () => {
    api.fundingRate.mockResolvedValue({
      code: 0,
      data: { lastFundingRate: '0.0001', nextFundingTime: 1_700_000_000_000 + 3_723_000 },
    });
    renderScreen(btc);
    expect(screen.getByText('Funding').nextSibling).toHaveClass('zq-price-unknown');
    await flush();
    expect(screen.getByText('+0.0100%')).toHaveClass('zq-up');
    expect(screen.getByText('01:02:03')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('01:02:01')).toBeInTheDocument();
    api.fundingRate.mockResolvedValue({
      code: 0,
      data: { lastFundingRate: -0.0002, nextFundingTime: 5_400_000 },
    });
    await act(() => vi.advanceTimersByTimeAsync(FUNDING_POLL_MS));
    expect(screen.getByText('\u22120.0200%')).toHaveClass('zq-down');
    expect(screen.getByText('01:30:00')).toBeInTheDocument();
    api.fundingRate.mockRejectedValue(new Error('offline'));
    await act(() => vi.advanceTimersByTimeAsync(FUNDING_POLL_MS));
    expect(screen.getByText('\u22120.0200%')).toBeInTheDocument();
    expect(api.fundingRate).toHaveBeenCalledTimes(3);
  });
});

describe('market picker', () => {
  it('searches, selects, closes, and keeps its query for the next opening', async () => {
    SharedState.ALL_MARKETS = [
      btc,
      eth,
      { sym: 'NCFXEUR2USD-USDT', name: 'NCFXEUR2USD', price: 1.08, chg: 0.1, dp: 5 },
    ];
    renderScreen(btc);
    fireEvent.click(screen.getByRole('button', { name: 'Search markets' }));
    const sheet = within(screen.getByRole('dialog'));
    expect(sheet.getByRole('button', { name: /^BTC/ })).toHaveClass('zq-picker-on');
    expect(sheet.getByRole('button', { name: /^EUR\/USD/ }).textContent).toBe('EUR/USD1.08000  +0.10%');
    fireEvent.change(sheet.getByPlaceholderText('Search markets…'), { target: { value: 'ether' } });
    expect(sheet.getAllByRole('listitem')).toHaveLength(1);
    fireEvent.click(sheet.getByRole('button', { name: /^ETH/ }));
    expect(selected).toEqual([eth]);
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Tap symbol to switch/ }));
    expect(screen.getByPlaceholderText('Search markets…')).toHaveValue('ether');
  });
});

describe('chart view', () => {
  it("shows the depth in the chart's place while chosen, polling its own book, and the candles again", async () => {
    renderScreen(btc);
    const views = within(screen.getByRole('group', { name: 'Chart view' }));
    expect(views.getByRole('button', { name: 'Candles' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('group', { name: 'Timeframe' })).toBeInTheDocument();
    fireEvent.click(views.getByRole('button', { name: 'Depth' }));
    await act(async () => await import('./depth/DepthView'));
    expect(screen.queryByRole('group', { name: 'Timeframe' })).toBeNull();
    expect(screen.getByText('Loading depth…')).toBeInTheDocument();
    expect(api.depth).toHaveBeenLastCalledWith('BTC-USDT', 100);
    fireEvent.click(views.getByRole('button', { name: 'Candles' }));
    expect(screen.getByRole('group', { name: 'Timeframe' })).toBeInTheDocument();
    api.depth.mockClear();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    // the book's own poll alone
    expect(api.depth.mock.calls).toEqual([['BTC-USDT', 10]]);
  });
});
