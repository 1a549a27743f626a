import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZentoraAPI } from '../service/api';
import { bumpData, useDataVersion } from '../live/dataVersion';
import { SharedState } from '../live/sharedState';
import { resetWrites } from '../live/writeStore';
import { messageBox } from '../platform/messageBox';
import { CLOSE_SELF_MS, TPSL_SELF_MS } from './PositionDetailSheet';
import { EDIT_DONE_MS } from './OrderEditSheet';
import { PositionsScreen, type PositionsTab } from './PositionsScreen';
import { openOrder, position } from '../live/testRecords';

vi.mock('../service/api', () => ({
  ZentoraAPI: { placeOrder: vi.fn(), setTPSL: vi.fn(), cancelOrder: vi.fn(), publishPosition: vi.fn() },
}));
const api = vi.mocked(ZentoraAPI);
const refresh = vi.fn();
const flash = vi.fn();

function Shell() {
  useDataVersion();
  const [tab, setTab] = useState<PositionsTab>('positions');
  return <PositionsScreen tab={tab} onTab={setTab} refresh={refresh} flash={flash} />;
}

const flush = () => act(async () => undefined);
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const dialog = () => screen.queryByRole('dialog');
/** A backdrop tap, after the sheet's guard time. */
const dismiss = async () => {
  await wait(400);
  fireEvent.click(document.querySelector('.zq-sheet-backdrop')!);
};

beforeEach(() => {
  vi.useFakeTimers();
  refresh.mockReset();
  for (const f of [api.placeOrder, api.setTPSL, api.cancelOrder, api.publishPosition])
    f.mockReset().mockResolvedValue({ code: 0 });
  SharedState.POSITIONS = [position(), position({ sym: 'ETH-USDT', side: 'short', dp: 2, pnl: -30 })];
  SharedState.OPEN_ORDERS = [
    openOrder({ orderId: '11' }),
    openOrder({ orderId: '12', type: 'TAKE_PROFIT_MARKET', price: 0, stopPrice: 70000, side: 'SELL' }),
  ];
  SharedState.PERP_BALANCE = 10_000;
});

afterEach(() => {
  vi.useRealTimers();
  // the writes of one test are not the next one's
  resetWrites();
  SharedState.POSITIONS = [];
  SharedState.OPEN_ORDERS = [];
  SharedState.PERP_BALANCE = 0;
});

describe('the account card', () => {
  it('shows equity and a negative uPnL in the loss colour with its minus', () => {
    SharedState.POSITIONS = [position({ pnl: -250, margin: 5000 })];
    render(<Shell />);
    const card = screen.getByRole('region', { name: 'Account' });
    expect(screen.getByTestId('equity')).toHaveTextContent('9,750.00');
    expect(within(card).getByText('\u2212250.00 uPnL')).toHaveClass('zq-down');
    // 5000 / 9750 = 51.3 %: the accent colour
    expect(within(card).getByText('51.3%')).toHaveClass('zq-pf-amber');
  });
});

describe('the detail sheet', () => {
  it('a double tap sends one close; it closes itself 900 ms after success', async () => {
    let answer: (v: { code: number }) => void = () => undefined;
    api.placeOrder.mockImplementation(() => new Promise((r) => (answer = r)));
    render(<Shell />);
    fireEvent.click(screen.getByRole('article', { name: 'BTC-USDT long' }));
    const close = screen.getByRole('button', { name: 'Close Long at market' });
    fireEvent.click(close);
    fireEvent.click(close);
    fireEvent.click(screen.getByRole('button', { name: 'Set TP/SL', hidden: true }));
    expect(api.placeOrder).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status')).toHaveTextContent('Closing…');
    expect(screen.getByRole('status')).toHaveClass('zq-ps-msg-busy');
    await act(async () => answer({ code: 0 }));
    expect(screen.getByRole('status')).toHaveTextContent('✅ Close order submitted');
    // the text's own tick is the only one
    expect(screen.getByRole('status').querySelector('svg')).toBeNull();
    await wait(CLOSE_SELF_MS - 1);
    expect(dialog()).not.toBeNull();
    await wait(1);
    expect(dialog()).toBeNull();
  });

  it("a closed sheet's pending self-close never closes a sheet opened after it", async () => {
    render(<Shell />);
    fireEvent.click(screen.getByRole('article', { name: 'BTC-USDT long' }));
    fireEvent.change(screen.getByLabelText('TP price'), { target: { value: '66000' } });
    tap('Set TP/SL');
    await flush();
    await dismiss();
    expect(dialog()).toBeNull();
    fireEvent.click(screen.getByRole('article', { name: 'ETH-USDT short' }));
    await wait(TPSL_SELF_MS);
    expect(dialog()).not.toBeNull();
    expect(within(dialog()!).getByText('ETH-USDT')).toBeInTheDocument();
  });

  it('keeps the record as tapped while the margin ratio follows the refreshes', async () => {
    render(<Shell />);
    fireEvent.click(screen.getByRole('article', { name: 'BTC-USDT long' }));
    const sheet = within(dialog()!);
    expect(sheet.getByText('Mark price').nextSibling).toHaveTextContent('61,000.0');
    act(() => {
      SharedState.POSITIONS = [position({ mark: 62000, margin: 9000 })];
      bumpData();
    });
    expect(sheet.getByText('Mark price').nextSibling).toHaveTextContent('61,000.0');
    expect(sheet.getByText('Margin ratio').nextSibling).toHaveTextContent('88.2%');
  });

  it('prefills the take-profit, keeps only digits and points, and shows publish failures with a cross', async () => {
    api.publishPosition.mockResolvedValue({ code: 0 });
    render(<Shell />);
    fireEvent.click(screen.getByRole('article', { name: 'BTC-USDT long' }));
    expect(screen.getByLabelText('TP price')).toHaveValue('70000');
    fireEvent.change(screen.getByLabelText('SL price'), { target: { value: '5a8,0-00' } });
    expect(screen.getByLabelText('SL price')).toHaveValue('58000');
    tap('Publish as signal');
    await flush();
    expect(screen.getByRole('status')).toHaveTextContent('❌ Could not publish');
    expect(screen.getByRole('status')).toHaveClass('zq-ps-msg-fail');
    expect(screen.getByRole('status').querySelector('svg')).toBeNull();
    expect(dialog()).not.toBeNull();
  });
});

describe('open orders', () => {
  it('a cancelled row goes at once with its count; a refused cancel alerts and keeps it', async () => {
    const alert = vi.spyOn(messageBox, 'show').mockImplementation(() => undefined);
    render(<Shell />);
    fireEvent.click(screen.getByRole('tab', { name: 'Open orders (2)' }));
    api.cancelOrder.mockResolvedValueOnce({ code: 1, detail: 'Broker busy' }).mockResolvedValueOnce({});
    const cancel = () =>
      fireEvent.click(within(screen.getAllByRole('listitem')[0]).getByRole('button', { name: 'Cancel' }));
    cancel();
    await flush();
    expect(alert).toHaveBeenCalledWith('Cancel failed: Broker busy');
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    cancel();
    await flush();
    expect(api.cancelOrder).toHaveBeenLastCalledWith('BTC-USDT', '11');
    expect(screen.getByRole('tab', { name: 'Open orders (1)' })).toBeInTheDocument();
    expect(SharedState.OPEN_ORDERS.map((o) => o.orderId)).toEqual(['12']);
    api.cancelOrder.mockRejectedValueOnce(new Error('Request timed out'));
    cancel();
    await flush();
    expect(alert).toHaveBeenLastCalledWith('Cancel failed: Request timed out');
  });

  it('two orders the service lists under one id stay two rows; the counts and the rows agree', async () => {
    const tp = openOrder({
      orderId: '7',
      type: 'TAKE_PROFIT_MARKET',
      price: 0,
      stopPrice: 70000,
      side: 'SELL',
    });
    const sl = openOrder({ orderId: '7', type: 'STOP_MARKET', price: 0, stopPrice: 55000, side: 'SELL' });
    const limit = openOrder({ orderId: '8' });
    SharedState.OPEN_ORDERS = [tp, sl, limit];
    render(<Shell />);
    fireEvent.click(screen.getByRole('tab', { name: 'Open orders (3)' }));
    const rows = () => within(screen.getByRole('list', { name: 'Open orders' })).getAllByRole('listitem');
    expect(rows().map((r) => r.getAttribute('aria-label'))).toEqual([
      'BTC-USDT Take profit',
      'BTC-USDT Stop loss',
      'BTC-USDT LIMIT',
    ]);
    fireEvent.click(within(rows()[0]).getByRole('button', { name: 'Cancel' }));
    await flush();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Open orders (1)');
    expect(rows()).toHaveLength(1);
    // the next refresh still lists the stop under that id
    act(() => {
      SharedState.OPEN_ORDERS = [{ ...sl }, { ...limit }];
      bumpData();
    });
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Open orders (2)');
    expect(rows().map((r) => r.getAttribute('aria-label'))).toEqual(['BTC-USDT Stop loss', 'BTC-USDT LIMIT']);
  });

  it('an edit: cancel, then the new order; 700 ms later the sheet closes and the refresh runs', async () => {
    render(<Shell />);
    fireEvent.click(screen.getByRole('tab', { name: 'Open orders (2)' }));
    fireEvent.click(within(screen.getAllByRole('listitem')[0]).getByRole('button', { name: 'Edit' }));
    expect(screen.getByLabelText(/^Limit price/)).toHaveValue('65200');
    fireEvent.change(screen.getByLabelText(/^Limit price/), { target: { value: '66800' } });
    const save = screen.getByRole('button', { name: 'Save changes' });
    fireEvent.click(save);
    fireEvent.click(save);
    expect(screen.getByRole('button', { name: 'Updating…' })).toBeDisabled();
    await flush();
    expect(api.cancelOrder).toHaveBeenCalledTimes(1);
    expect(api.cancelOrder).toHaveBeenCalledWith('BTC-USDT', '11');
    expect(api.placeOrder).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'LIMIT', price: '66800', leverage: 0 }),
    );
    expect(screen.getByRole('status')).toHaveTextContent('✅ Order updated');
    await wait(EDIT_DONE_MS - 1);
    expect(refresh).not.toHaveBeenCalled();
    await wait(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });
});

it('returns to the positions tab on every visit', () => {
  const { unmount } = render(<Shell />);
  fireEvent.click(screen.getByRole('tab', { name: 'Open orders (2)' }));
  unmount();
  render(<Shell />);
  expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Positions (2)');
});

describe('close all and reverse', () => {
  beforeEach(() => flash.mockReset());

  it('lists what close-all will close with the estimate, and a double tap sends one order per position', async () => {
    render(<Shell />);
    tap('Close all');
    const sheet = within(dialog()!);
    expect(sheet.getByRole('list', { name: 'To be closed' })).toHaveTextContent(
      /BTC-USDT Long 0\.2 BTC\+200\.00.*ETH-USDT Short 0\.2 ETH\u221230\.00/,
    );
    expect(sheet.getByText('+170.00 USDT')).toHaveClass('zq-up');
    const confirm = sheet.getByRole('button', { name: 'Close 2 at market' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await flush();
    expect(api.placeOrder).toHaveBeenCalledTimes(2);
    expect(flash).toHaveBeenCalledExactlyOnceWith('✅ Closed 2 positions at market');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  it('reverse asks first, then closes and opens the other side, the card itself not opening', async () => {
    render(<Shell />);
    fireEvent.click(
      within(screen.getByRole('article', { name: 'ETH-USDT short' })).getByRole('button', {
        name: 'Reverse',
      }),
    );
    const confirm = within(dialog()!).getByRole('button', { name: 'Reverse to Long' });
    expect(api.placeOrder).not.toHaveBeenCalled();
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await flush();
    expect(api.placeOrder.mock.calls.map(([o]) => `${o.side} ${o.positionSide}`)).toEqual([
      'BUY SHORT',
      'BUY LONG',
    ]);
    expect(flash).toHaveBeenCalledExactlyOnceWith('✅ Reversed to Long 0.2 ETH');
  });
});
