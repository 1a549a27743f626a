import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OrderAnswer, OrderRequest } from '../service/api';
import { NoAnswerError } from '../service/request';
import { SharedState } from '../live/sharedState';
import { resetWrites } from '../live/writeStore';
import { closeAll, estimatedPnl, reverse, type FlattenApi } from './flatten';
import { position } from '../live/testRecords';

afterEach(resetWrites);

const filled: OrderAnswer = { code: 0, data: { order: { orderId: '1', status: 'FILLED' } } as never };
const refused: OrderAnswer = { code: 1, msg: 'Insufficient margin' };

/**
 * A broker that answers each order in turn from `answers` (an Error is thrown), and whose fills
 * hold every order it was sent, answered or not.
 */
function broker(...answers: (OrderAnswer | Error)[]) {
  const sent: OrderRequest[] = [];
  const placeOrder = vi.fn(async (o: OrderRequest) => {
    sent.push(o);
    const a = answers.shift() ?? filled;
    if (a instanceof Error) throw a;
    return a;
  });
  const tradeHistory = vi.fn(async (symbol: string) => ({
    code: 0,
    data: sent
      .filter((o) => o.symbol === symbol)
      .map((o, i) => ({ id: `f${i}`, symbol, side: o.side, positionSide: o.positionSide, ts: Date.now() })),
  }));
  const openOrders = vi.fn(async () => ({ code: 0, data: { orders: [] } }));
  const api = { placeOrder, tradeHistory, openOrders } as unknown as FlattenApi;
  return { place: placeOrder, api, sent };
}

describe('reverse', () => {
  const long = position({ sym: 'BTC-USDT', side: 'long', size: 0.01, lev: 20, marginMode: 'ISOLATED' });

  it('closes, then opens the other side with the same size, leverage and margin mode', async () => {
    const { api, sent } = broker(filled, filled);
    expect(await reverse(long, api)).toBe('✅ Reversed to Short 0.01 BTC');
    expect(sent).toEqual([
      expect.objectContaining({ side: 'SELL', positionSide: 'LONG', type: 'MARKET', quantity: '0.01' }),
      expect.objectContaining({
        side: 'SELL',
        positionSide: 'SHORT',
        type: 'MARKET',
        quantity: '0.01',
        leverage: 20,
        marginMode: 'ISOLATED',
      }),
    ]);
  });

  it.each([
    ['a refused close', [refused], '❌ Reverse failed: Insufficient margin', 1],
    ['a failed close', [new Error('Network down')], '❌ Reverse failed: Network down', 1],
    [
      'a close not filled yet',
      [{ code: 0, data: { order: { status: 'NEW' } } } as OrderAnswer],
      '⚠️ Close order not filled yet · position not reversed',
      1,
    ],
    ['a refused open', [filled, refused], '⚠️ Position closed, not reversed: Insufficient margin', 2],
    ['a failed open', [filled, new Error('Timed out')], '⚠️ Position closed, not reversed: Timed out', 2],
    ['answers without status or code', [{}, {}], '✅ Reversed to Short 0.01 BTC', 2],
  ] as const)('%s: %s', async (_, answers, message, orders) => {
    const { api, place } = broker(...(answers as unknown as OrderAnswer[]));
    expect(await reverse(long, api)).toBe(message);
    expect(place).toHaveBeenCalledTimes(orders);
  });

  it('a close whose answer was lost, found by reading back, opens nothing', async () => {
    vi.useFakeTimers();
    SharedState.TRADE_HISTORY = [];
    const { api, place } = broker(new NoAnswerError('Failed to fetch'));
    const told = reverse(long, api);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await told).toBe(
      '⚠️ Position closed, not reversed: its answer came late — open the other side yourself if you still want it.',
    );
    expect(place).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});

describe('close all', () => {
  const three = [
    position({ sym: 'BTC-USDT', pnl: 12.5 }),
    position({ sym: 'ETH-USDT', side: 'short', pnl: -2.25 }),
    position({ sym: 'SOL-USDT', pnl: Number.NaN }),
  ];

  it('sums the estimate, an unreadable PnL counting 0', () => expect(estimatedPnl(three)).toBe(10.25));

  it.each([
    [[], '✅ Closed 3 positions at market'],
    [[filled, refused], '⚠️ Closed 2 of 3 positions · Insufficient margin'],
    [[refused, refused, new Error('Down')], '❌ Close all failed: Insufficient margin'],
  ] as const)('answers %j give %s, one closing order per position', async (answers, message) => {
    const { api, sent } = broker(...(answers as unknown as OrderAnswer[]));
    expect(await closeAll(three, api)).toBe(message);
    expect(sent.map((o) => `${o.symbol} ${o.side} ${o.positionSide}`)).toEqual([
      'BTC-USDT SELL LONG',
      'ETH-USDT BUY SHORT',
      'SOL-USDT SELL LONG',
    ]);
  });
});
