import { afterEach, expect, it, vi } from 'vitest';
import type { ApiAnswer } from '../service/api';
import { NoAnswerError } from '../service/request';
import { SharedState } from '../live/sharedState';
import { resetWrites } from '../live/writeStore';
import { messageBox } from '../platform/messageBox';
import { cancelListedOrder } from './cancelFlow';
import { openOrder } from '../live/testRecords';

afterEach(() => {
  SharedState.OPEN_ORDERS = [];
  vi.restoreAllMocks();
  resetWrites();
});

/** The service, with the open orders a read-back finds. */
const service = (cancelOrder: () => Promise<ApiAnswer>, open: Record<string, unknown>[] = []) => ({
  cancelOrder,
  openOrders: async () => ({ code: 0, data: { orders: open } }),
  tradeHistory: async () => ({ code: 0, data: [] }),
});

it.each([
  [
    'a refusal with a message',
    async () => ({ code: 5, msg: 'Order 7 not found' }),
    'Cancel failed: Order 7 not found',
  ],
  ['a refusal with a detail', async () => ({ code: 5, detail: 'Busy' }), 'Cancel failed: Busy'],
  ['a bare refusal', async () => ({ code: 5 }), 'Cancel failed: {"code":5}'],
  [
    'an error',
    async () => Promise.reject(new Error('Request timed out')),
    'Cancel failed: Request timed out',
  ],
  ['an error without a message', async () => Promise.reject({ status: 0 }), 'Cancel failed: {"status":0}'],
])('%s keeps the order and alerts', async (_name, cancelOrder, text) => {
  const alert = vi.spyOn(messageBox, 'show').mockImplementation(() => undefined);
  SharedState.OPEN_ORDERS = [openOrder({ orderId: '7' })];
  expect(await cancelListedOrder({ sym: 'BTC-USDT', orderId: '7' }, service(cancelOrder))).toBe(false);
  expect(alert).toHaveBeenCalledWith(text);
  expect(SharedState.OPEN_ORDERS).toHaveLength(1);
});

it('an answer without a code counts as success and removes every entry of that id', async () => {
  const alert = vi.spyOn(messageBox, 'show');
  SharedState.OPEN_ORDERS = [
    openOrder({ orderId: '7' }),
    openOrder({ orderId: '8' }),
    openOrder({ orderId: '7' }),
  ];
  expect(
    await cancelListedOrder(
      { sym: 'BTC-USDT', orderId: '7' },
      service(async () => ({})),
    ),
  ).toBe(true);
  expect(SharedState.OPEN_ORDERS.map((o) => o.orderId)).toEqual(['8']);
  expect(alert).not.toHaveBeenCalled();
});

it.each([
  ['gone', [], true, undefined],
  [
    'still open a minute on',
    [{ orderId: '7', symbol: 'BTC-USDT' }],
    false,
    'Cancel failed: no answer came, and the order is still open. Safe to try again.',
  ],
])('a cancel without an answer is looked for: the order %s', async (_name, open, gone, text) => {
  vi.useFakeTimers();
  const alert = vi.spyOn(messageBox, 'show').mockImplementation(() => undefined);
  SharedState.OPEN_ORDERS = [openOrder({ orderId: '7' })];
  const cancelOrder = vi.fn(() => Promise.reject(new NoAnswerError('Request timed out.')));
  const done = cancelListedOrder({ sym: 'BTC-USDT', orderId: '7' }, service(cancelOrder, open));
  await vi.advanceTimersByTimeAsync(60_000);
  expect(await done).toBe(gone);
  expect(cancelOrder).toHaveBeenCalledTimes(1);
  if (text) expect(alert).toHaveBeenCalledExactlyOnceWith(text);
  else expect(alert).not.toHaveBeenCalled();
  vi.useRealTimers();
});
