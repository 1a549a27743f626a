import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ZentoraAPI, type Ticker } from '../service/api';
import { resetWrites } from '../live/writeStore';
import { SharedState } from '../live/sharedState';
import type { OrderTicket } from './orderEntryMath';
import { confirmOrder } from './confirmOrder';
import { LIVE_PRICE_MS, OrderSheet } from './OrderSheet';
import { testTicket } from './testTicket';
import { listenForShortcuts } from '../kit/shortcuts';
import { heardPrice } from '../live/priceAge';

vi.mock('../service/api', () => ({
  ZentoraAPI: {
    placeOrder: vi.fn(),
    marketPrices: vi.fn(),
    copyActiveSymbols: vi.fn(),
    openOrders: vi.fn(),
    setTPSL: vi.fn(),
  },
}));
const api = vi.mocked(ZentoraAPI);

const ticket = (over: Partial<OrderTicket> = {}) => testTicket({ lev: 50, size: 0.5, notional: 50, ...over });

/** The shell's part: one ticket slot, closed by the sheet and cleared by confirmOrder. */
function Shell({ first, flash = () => undefined }: { first: OrderTicket; flash?: (t: string) => void }) {
  const [order, setOrder] = useState<OrderTicket | null>(first);
  return (
    <>
      <OrderSheet
        ticket={order}
        onClose={() => setOrder(null)}
        onConfirm={(t) =>
          void confirmOrder(t, { clear: () => setOrder(null), flash, refresh: () => undefined })
        }
      />
      <button type="button" onClick={() => setOrder(ticket({ side: 'short' }))}>
        new ticket
      </button>
    </>
  );
}

const livePrice = (price: string) =>
  api.marketPrices.mockResolvedValue({
    code: 0,
    data: [{ symbol: 'COIN-USDT', markPrice: price } as Ticker],
  });
const flush = () => act(async () => undefined);

beforeEach(() => {
  vi.useFakeTimers();
  // an order left unanswered by a test before would hold its market's intent
  resetWrites();
  SharedState.PERP_BALANCE = 0;
  api.placeOrder.mockReset().mockResolvedValue({ code: 0 });
  api.copyActiveSymbols.mockReset().mockResolvedValue({ symbols: [] });
  livePrice('100');
});

it('names a contract with a broker code as the lists do', async () => {
  const eur = { sym: 'NCFXEUR2USD-USDT', name: 'NCFXEUR2USD', price: 1.07, chg: 0, dp: 5 };
  render(<Shell first={ticket({ market: eur, size: 1866.9778 })} />);
  await flush();
  expect(screen.getByText('EUR/USD')).toBeInTheDocument();
  expect(screen.getByText('1,866.9778 EUR')).toBeInTheDocument();
  expect(screen.queryByText(/NCFX/)).toBeNull();
});

describe('one ticket, one order', () => {
  it('a double tap on the confirm button places exactly one order', async () => {
    render(<Shell first={ticket()} />);
    await flush();
    const confirm = screen.getByRole('button', { name: 'Confirm long' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await flush();
    expect(api.placeOrder).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the sheet is gone before the placement answers, so nothing can be tapped during the request', async () => {
    api.placeOrder.mockImplementation(() => new Promise(() => undefined));
    render(<Shell first={ticket()} />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm long' }));
    await flush();
    expect(screen.queryByRole('button', { name: 'Confirm long' })).toBeNull();
    expect(api.placeOrder).toHaveBeenCalledTimes(1);
  });
});

describe('the slippage guard', () => {
  it('a long whose price rose 0.6 % needs the box ticked before it can be confirmed', async () => {
    livePrice('100.6');
    render(<Shell first={ticket()} />);
    await flush();
    const confirm = screen.getByRole('button', { name: 'Confirm long' });
    expect(screen.getByText(/Price moved 0\.60% against you since you tapped\./)).toHaveTextContent(
      'This market order will fill near 100.60, not 100.00.',
    );
    expect(screen.getByText('+0.60%')).toHaveClass('zq-down');
    expect(confirm).toBeDisabled();
    fireEvent.click(confirm);
    expect(api.placeOrder).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('I understand and want to proceed at the current price'));
    expect(confirm).toBeEnabled();
    fireEvent.click(confirm);
    await flush();
    expect(api.placeOrder).toHaveBeenCalledTimes(1);
  });

  it('the warning comes and goes with the live price; a failed poll keeps the last one', async () => {
    render(<Shell first={ticket()} />);
    await flush();
    expect(screen.queryByRole('alert')).toBeNull();
    livePrice('101');
    await act(() => vi.advanceTimersByTimeAsync(LIVE_PRICE_MS));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    api.marketPrices.mockRejectedValue(new Error('offline'));
    await act(() => vi.advanceTimersByTimeAsync(LIVE_PRICE_MS));
    expect(screen.getByText('101.00')).toBeInTheDocument();
    livePrice('100.2');
    await act(() => vi.advanceTimersByTimeAsync(LIVE_PRICE_MS));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows "Fetching…" until a live price arrives, and the margin, fee and liquidation from the tap', async () => {
    api.marketPrices.mockImplementation(() => new Promise(() => undefined));
    // 1 USDT of margin and a fee of 0.03 leave a buffer of 1 behind the cross long of 0.5 at 100
    SharedState.PERP_BALANCE = 1.03;
    render(<Shell first={ticket()} />);
    await flush();
    const value = (label: string) => screen.getByText(label).nextSibling;
    expect(value('Est. fill price')).toHaveTextContent('Fetching…');
    expect(value('Margin')).toHaveTextContent('1.00 USDT');
    expect(value('Est. fee')).toHaveTextContent('0.03 USDT · taker 0.06%');
    expect(value('Est. liq. price')).toHaveTextContent('98.39');
    expect(value('Est. liq. price')).toHaveClass('zq-down');
    expect(screen.getByText('Market orders may fill at a worse price.')).toBeInTheDocument();
  });

  it('a resting limit order is charged the maker fee, warns of no slippage, and a covered one has no liquidation price', async () => {
    SharedState.PERP_BALANCE = 1000;
    render(<Shell first={ticket({ type: 'limit', limitPrice: '95' })} />);
    await flush();
    expect(screen.getByText('Est. fee').nextSibling).toHaveTextContent('0.01 USDT · maker 0.03%');
    expect(screen.getByText('Est. liq. price').nextSibling).toHaveTextContent('—');
    expect(screen.queryByText('Market orders may fill at a worse price.')).toBeNull();
  });
});

describe('per ticket', () => {
  it('a new ticket starts without the acknowledgement, and a late answer for the old one is dropped', async () => {
    livePrice('100.6');
    render(<Shell first={ticket()} />);
    await flush();
    fireEvent.click(screen.getByLabelText('I understand and want to proceed at the current price'));
    let late: (a: { data: Partial<Ticker> }) => void = () => undefined;
    api.marketPrices.mockImplementationOnce(() => new Promise((resolve) => (late = resolve as typeof late)));
    await act(() => vi.advanceTimersByTimeAsync(LIVE_PRICE_MS));
    api.marketPrices.mockImplementation(() => new Promise(() => undefined));
    fireEvent.click(screen.getByRole('button', { name: 'new ticket' }));
    await act(async () => late({ data: { markPrice: '90' } }));
    expect(screen.getByRole('heading')).toHaveTextContent('Confirm market short');
    expect(screen.getByText('Est. fill price').nextSibling).toHaveTextContent('Fetching…');
  });

  it('warns of copy trading without blocking the confirmation', async () => {
    api.copyActiveSymbols.mockResolvedValue({ symbols: ['COIN-USDT'] });
    render(<Shell first={ticket({ tp: '120', sl: '90', marginMode: 'ISOLATED' })} />);
    await flush();
    expect(screen.getByText(/You're copy-trading this symbol\./)).toBeInTheDocument();
    expect(screen.getByText('Leverage').nextSibling).toHaveTextContent('50× isolated');
    expect(screen.getByText('Take profit').nextSibling).toHaveTextContent('120.00');
    expect(screen.getByText('Stop loss').nextSibling).toHaveTextContent('90.00');
    expect(screen.getByRole('button', { name: 'Confirm long' })).toBeEnabled();
  });
});

describe('Enter on the keyboard', () => {
  const enter = () => fireEvent.keyDown(document.body, { key: 'Enter' });
  beforeEach(listenForShortcuts);

  it('confirms as the button does, once, and only while the sheet is open', async () => {
    render(<Shell first={ticket()} />);
    await flush();
    enter();
    await flush();
    enter();
    await flush();
    expect(api.placeOrder).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('waits for the acknowledgement the button waits for', async () => {
    livePrice('100.6');
    render(<Shell first={ticket()} />);
    await flush();
    enter();
    await flush();
    expect(api.placeOrder).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('I understand and want to proceed at the current price'));
    enter();
    await flush();
    expect(api.placeOrder).toHaveBeenCalledTimes(1);
  });
});

describe('a price no stream has carried for a while', () => {
  const NOW = Date.UTC(2026, 11, 22, 14, 0, 0);
  beforeEach(() => {
    vi.setSystemTime(NOW);
    // the feed is quiet and the sheet's own price request never answers
    api.marketPrices.mockReturnValue(new Promise(() => undefined));
  });

  it('a market order asks once more, naming the age, before it is placed', async () => {
    heardPrice('COIN-USDT', NOW - 12_000);
    render(<Shell first={ticket()} />);
    await flush();
    expect(
      screen.getByText('The price is 12 s old: a market order may fill far from it.'),
    ).toBeInTheDocument();
    const confirm = screen.getByRole('button', { name: 'Confirm long' });
    expect(confirm).toBeDisabled();
    // the age counts on while the sheet is open
    await act(async () => vi.advanceTimersByTime(3000));
    fireEvent.click(screen.getByLabelText('Place it at a price 15 s old'));
    fireEvent.click(confirm);
    await flush();
    expect(api.placeOrder).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a limit order', { type: 'limit' as const, limitPrice: '99' }, NOW - 12_000],
    ['a market order at a price heard 4 s ago', {}, NOW - 4_000],
  ])('%s is confirmed once', async (_, over, heardAt) => {
    heardPrice('COIN-USDT', heardAt);
    render(<Shell first={ticket(over)} />);
    await flush();
    expect(screen.queryByText(/s old/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm long' }));
    await flush();
    expect(api.placeOrder).toHaveBeenCalledTimes(1);
  });
});
