import { afterEach, expect, it, vi } from 'vitest';
import { SharedState } from '../shell/live/sharedState';
import { messageBox } from '../trade/messageBox';
import { cancelListedOrder } from './cancelFlow';
import { openOrder } from './testRecords';

afterEach(() => {
  SharedState.OPEN_ORDERS = [];
  vi.restoreAllMocks();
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
  expect(await cancelListedOrder({ sym: 'BTC-USDT', orderId: '7' }, { cancelOrder })).toBe(false);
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
  expect(await cancelListedOrder({ sym: 'BTC-USDT', orderId: '7' }, { cancelOrder: async () => ({}) })).toBe(
    true,
  );
  expect(SharedState.OPEN_ORDERS.map((o) => o.orderId)).toEqual(['8']);
  expect(alert).not.toHaveBeenCalled();
});
