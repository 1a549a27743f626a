import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoAnswerError } from '../service/request';
import { SharedState } from '../live/sharedState';
import { resetWrites, writeNotices, writePhase } from '../live/writeStore';
import type { OrderTicket } from './orderEntryMath';
import { confirmOrder, REFRESH_AFTER_MS, TPSL_CHECK_MS, type OrderApi } from './confirmOrder';
import { placementTexts } from './orderSheetTexts';
import { testTicket } from './testTicket';

const ORDER_NOT_PLACED = placementTexts.get().notPlaced;

const api = {
  placeOrder: vi.fn<OrderApi['placeOrder']>(),
  openOrders: vi.fn<OrderApi['openOrders']>(),
  setTPSL: vi.fn<OrderApi['setTPSL']>(),
  tradeHistory: vi.fn<OrderApi['tradeHistory']>(),
};

const ticket = (over: Partial<OrderTicket> = {}) =>
  testTicket({
    size: 0.0125,
    notional: 800,
    market: { sym: 'BTC-USDT', name: 'Bitcoin', price: 64000, chg: 1, dp: 1 },
    ...over,
  });

function shell() {
  const events: string[] = [];
  return {
    events,
    clear: vi.fn(() => events.push('clear')),
    flash: vi.fn((text: string) => events.push(text)),
    refresh: vi.fn(() => events.push('refresh')),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  api.placeOrder.mockReset().mockImplementation(async () => ({ code: 0 }));
  api.openOrders.mockReset().mockResolvedValue({ code: 0, data: { orders: [] } });
  api.setTPSL.mockReset().mockResolvedValue({ code: 0 });
  api.tradeHistory.mockReset().mockResolvedValue({ code: 0, data: [] });
});

afterEach(resetWrites);

describe('the order sent', () => {
  it('clears the ticket before the request and sends the market order with its TP/SL', async () => {
    const s = shell();
    api.placeOrder.mockImplementation(async () => {
      s.events.push('placeOrder');
      return { code: 0 };
    });
    await confirmOrder(ticket({ tp: '70000', marginMode: 'ISOLATED' }), s, api);
    expect(s.events.slice(0, 2)).toEqual(['clear', 'placeOrder']);
    expect(api.placeOrder).toHaveBeenCalledWith({
      symbol: 'BTC-USDT',
      side: 'BUY',
      positionSide: 'LONG',
      type: 'MARKET',
      quantity: 0.0125,
      price: '0',
      leverage: 20,
      marginMode: 'ISOLATED',
      takeProfit: '70000',
      stopLoss: '0',
    });
  });

  it.each([
    ['the limit price', '63000.5', '63000.5'],
    ['the market price without one', '', 64000],
  ])('a short limit order sends %s', async (_, limitPrice, price) => {
    await confirmOrder(ticket({ side: 'short', type: 'limit', limitPrice, sl: '66000' }), shell(), api);
    expect(api.placeOrder).toHaveBeenCalledWith(
      expect.objectContaining({
        side: 'SELL',
        positionSide: 'SHORT',
        type: 'LIMIT',
        price,
        stopLoss: '66000',
      }),
    );
  });

  it('places one ticket once, however often it is confirmed, also while the request is under way', async () => {
    let answer: (a: { code: number }) => void = () => undefined;
    api.placeOrder.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const t = ticket();
    const s = shell();
    const first = confirmOrder(t, s, api);
    void confirmOrder(t, s, api);
    await Promise.resolve();
    void confirmOrder(t, s, api);
    answer({ code: 0 });
    await first;
    await confirmOrder(t, s, api);
    expect(api.placeOrder).toHaveBeenCalledTimes(1);
    expect(s.clear).toHaveBeenCalledTimes(1);
    await confirmOrder(ticket(), s, api);
    expect(api.placeOrder).toHaveBeenCalledTimes(2);
  });
});

describe('toasts and refreshes', () => {
  it('confirms and refreshes 1500 ms later without TP and SL', async () => {
    const s = shell();
    await confirmOrder(ticket(), s, api);
    expect(s.flash).toHaveBeenLastCalledWith('✅ Long 0.0125 BTC confirmed');
    vi.advanceTimersByTime(REFRESH_AFTER_MS - 1);
    expect(s.refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(s.refresh).toHaveBeenCalledTimes(1);
    expect(api.openOrders).not.toHaveBeenCalled();
  });

  it('an isolated order kept in cross ends with the isolated-margin notice', async () => {
    api.placeOrder.mockResolvedValue({ code: 0, marginTypeOk: false });
    const s = shell();
    await confirmOrder(ticket({ side: 'short', marginMode: 'ISOLATED' }), s, api);
    expect(s.flash.mock.calls.map((c) => c[0])).toEqual([
      '✅ Short 0.0125 BTC confirmed',
      '⚠️ Opened in Cross — Isolated needs no existing position/orders on this symbol. Close them first, then reopen.',
    ]);
  });

  it('a cross order says nothing of margin even when the service reports it', async () => {
    api.placeOrder.mockResolvedValue({ code: 0, marginTypeOk: false });
    const s = shell();
    await confirmOrder(ticket(), s, api);
    expect(s.flash).toHaveBeenCalledTimes(1);
  });

  it('a limit order with TP/SL says when they activate and checks nothing', async () => {
    const s = shell();
    await confirmOrder(ticket({ type: 'limit', limitPrice: '63000', tp: '70000' }), s, api);
    expect(s.flash).toHaveBeenLastCalledWith(
      '✅ Limit order placed. It fills when the price reaches your limit — TP/SL activate then.',
    );
    await vi.advanceTimersByTimeAsync(REFRESH_AFTER_MS);
    expect(s.refresh).toHaveBeenCalledTimes(1);
    expect(api.openOrders).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal with a message',
      { code: 1, msg: 'Insufficient margin' },
      '❌ Order failed: Insufficient margin',
    ],
    ['a refusal without a message', { code: 7 }, '❌ Order failed: {"code":7}'],
    ['an answer without a code', { msg: 'odd' }, '❌ Order failed: odd'],
    [
      'a message with dollar signs, as it came',
      { code: 1, msg: "Min $5 ($$, $&, $')" },
      "❌ Order failed: Min $5 ($$, $&, $')",
    ],
    [
      'the broker halting the symbol',
      { code: 1, msg: 'Trading TEMPORARILY DISABLED' },
      '⚠️ BTC trading is temporarily disabled by the broker (high volatility). Please try again later or trade another market.',
    ],
    [
      'a large market fluctuation in capitals',
      { code: 1, msg: 'LARGE MARKET FLUCTUATION' },
      '⚠️ BTC trading is temporarily disabled by the broker (high volatility). Please try again later or trade another market.',
    ],
  ])('%s is reported and nothing is refreshed', async (_, answer, text) => {
    api.placeOrder.mockResolvedValue(answer);
    const s = shell();
    await confirmOrder(ticket({ tp: '70000' }), s, api);
    expect(s.flash.mock.calls).toEqual([[text]]);
    await vi.runAllTimersAsync();
    expect(s.refresh).not.toHaveBeenCalled();
    expect(api.openOrders).not.toHaveBeenCalled();
  });

  it.each([
    ['its message', new Error('Request timed out'), '❌ Request timed out'],
    ['a fixed text without one', new Error(''), '❌ Order error'],
  ])('a failed request is reported with %s', async (_, error, text) => {
    api.placeOrder.mockRejectedValue(error);
    const s = shell();
    await confirmOrder(ticket(), s, api);
    expect(s.flash.mock.calls).toEqual([[text]]);
  });
});

describe('a contract with a broker code', () => {
  const eur = { sym: 'NCFXEUR2USD-USDT', name: 'NCFXEUR2USD', price: 1.07, chg: 0, dp: 5 };

  it.each([
    [{ code: 0 }, '✅ Long 1,866.9778 EUR confirmed'],
    [
      { code: 1, msg: 'temporarily disabled' },
      '⚠️ EUR/USD trading is temporarily disabled by the broker (high volatility). Please try again later or trade another market.',
    ],
  ])('answered %j is told by the names the lists show: %s', async (answer, text) => {
    api.placeOrder.mockResolvedValue(answer);
    const s = shell();
    await confirmOrder(ticket({ market: eur, size: 1866.9778 }), s, api);
    expect(s.flash.mock.calls[0]).toEqual([text]);
  });
});

describe('TP/SL safety check of a market order', () => {
  const withTp = () => ticket({ tp: '70000', sl: '60000' });

  it('sets TP/SL 1400 ms later when the service holds no trigger, then refreshes', async () => {
    api.openOrders.mockResolvedValue({ code: 0, data: [{ symbol: 'ETH-USDT', type: 'TAKE_PROFIT_MARKET' }] });
    const s = shell();
    await confirmOrder(withTp(), s, api);
    await vi.advanceTimersByTimeAsync(TPSL_CHECK_MS - 1);
    expect(api.openOrders).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(api.openOrders).toHaveBeenCalledWith();
    expect(api.setTPSL).toHaveBeenCalledWith({
      symbol: 'BTC-USDT',
      positionSide: 'LONG',
      quantity: 0.0125,
      takeProfit: '70000',
      stopLoss: '60000',
    });
    expect(s.refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a take-profit', { orders: [{ symbol: 'BTC-USDT', type: 'take_profit_market' }] }],
    ['a stop in the list form', [{ symbol: 'BTC-USDT', type: 'STOP_MARKET' }]],
  ])('leaves the triggers alone when the service holds %s', async (_, data) => {
    api.openOrders.mockResolvedValue({ code: 0, data });
    const s = shell();
    await confirmOrder(withTp(), s, api);
    await vi.advanceTimersByTimeAsync(TPSL_CHECK_MS);
    expect(api.setTPSL).not.toHaveBeenCalled();
    expect(s.refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', () => api.setTPSL.mockResolvedValue({ code: 3, msg: 'no position' })],
    ['an answer without a code', () => api.setTPSL.mockResolvedValue({})],
  ])('warns when setting TP/SL meets %s', async (_, arrange) => {
    arrange();
    const s = shell();
    await confirmOrder(withTp(), s, api);
    await vi.advanceTimersByTimeAsync(TPSL_CHECK_MS);
    expect(s.flash).toHaveBeenLastCalledWith(
      '⚠️ Order filled, but TP/SL could not be set — set it on the position.',
    );
    expect(s.refresh).toHaveBeenCalledTimes(1);
  });

  it('stays silent when the check itself fails, and still refreshes', async () => {
    api.openOrders.mockRejectedValue(new Error('offline'));
    const s = shell();
    await confirmOrder(withTp(), s, api);
    await vi.advanceTimersByTimeAsync(TPSL_CHECK_MS);
    expect(s.flash.mock.calls).toEqual([['✅ Long 0.0125 BTC confirmed']]);
    expect(s.refresh).toHaveBeenCalledTimes(1);
  });

  it('each check keeps to its own ticket while a second order is placed', async () => {
    const s = shell();
    await confirmOrder(withTp(), s, api);
    await vi.advanceTimersByTimeAsync(700);
    await confirmOrder(
      ticket({ side: 'short', size: 2, market: { ...withTp().market, sym: 'ETH-USDT' }, sl: '4000' }),
      s,
      api,
    );
    await vi.advanceTimersByTimeAsync(TPSL_CHECK_MS);
    expect(api.setTPSL.mock.calls.map((c) => [c[0].symbol, c[0].positionSide, c[0].quantity])).toEqual([
      ['BTC-USDT', 'LONG', 0.0125],
      ['ETH-USDT', 'SHORT', 2],
    ]);
  });
});

describe('an order whose answer was lost', () => {
  const oldFill = { id: 'f1', symbol: 'BTC-USDT', side: 'BUY', positionSide: 'LONG', qty: '0.01', ts: 1000 };
  const newFill = { ...oldFill, id: 'f2', qty: '0.0125', ts: 2000 };

  beforeEach(() => {
    SharedState.OPEN_ORDERS = [];
    SharedState.TRADE_HISTORY = [
      { id: 'f1', ts: 1000, sym: 'BTC-USDT' } as (typeof SharedState.TRADE_HISTORY)[0],
    ];
    api.placeOrder.mockRejectedValue(new NoAnswerError('Request timed out.'));
  });

  it('is never placed again: the fill found by reading back is told as the order confirmed', async () => {
    api.tradeHistory
      .mockRejectedValueOnce(new NoAnswerError('offline'))
      .mockResolvedValueOnce({ code: 0, data: [oldFill] })
      .mockResolvedValue({ code: 0, data: [newFill, oldFill] });
    const s = shell();
    const done = confirmOrder(ticket(), s, api);
    await vi.advanceTimersByTimeAsync(0);
    expect(writePhase('order:BTC-USDT')).toBe('checking');
    expect(writeNotices().map((n) => n.text)).toEqual([
      '⏳ No answer yet — checking whether the order went through…',
    ]);
    await vi.advanceTimersByTimeAsync(6000);
    await done;
    expect(s.flash.mock.calls).toEqual([['✅ Long 0.0125 BTC confirmed']]);
    expect(api.placeOrder).toHaveBeenCalledTimes(1);
    expect(api.tradeHistory).toHaveBeenCalledTimes(3);
    expect(writePhase('order:BTC-USDT')).toBeUndefined();
    expect(writeNotices()).toEqual([]);
  });

  it('a limit order found resting is placed; one found nowhere after a minute is not', async () => {
    api.openOrders.mockResolvedValue({
      code: 0,
      data: {
        orders: [{ orderId: '77', symbol: 'BTC-USDT', side: 'BUY', positionSide: 'LONG', type: 'LIMIT' }],
      },
    });
    const limit = confirmOrder(ticket({ type: 'limit', limitPrice: '60000' }), shell(), api);
    await vi.advanceTimersByTimeAsync(1000);
    await limit;
    expect(api.placeOrder).toHaveBeenCalledTimes(1);

    api.openOrders.mockResolvedValue({ code: 0, data: { orders: [] } });
    api.tradeHistory.mockResolvedValue({ code: 0, data: [oldFill] });
    const s = shell();
    const market = confirmOrder(ticket(), s, api);
    await vi.advanceTimersByTimeAsync(59_000);
    expect(s.flash).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    await market;
    expect(s.flash.mock.calls).toEqual([[ORDER_NOT_PLACED]]);
    expect(api.placeOrder).toHaveBeenCalledTimes(2);
  });

  it('one lost right after an answered order on the market is told apart from that order', async () => {
    // the first order's fill is not in the account data yet: the second reads the symbol first
    api.placeOrder.mockResolvedValueOnce({ code: 0 });
    api.tradeHistory.mockResolvedValue({ code: 0, data: [newFill, oldFill] });
    await confirmOrder(ticket(), shell(), api);
    const s = shell();
    const second = confirmOrder(ticket(), s, api);
    await vi.advanceTimersByTimeAsync(60_000);
    await second;
    expect(s.flash.mock.calls).toEqual([[ORDER_NOT_PLACED]]);
    expect(api.placeOrder).toHaveBeenCalledTimes(2);
  });

  it('while its outcome is checked, a second order on the market sends nothing', async () => {
    const s = shell();
    void confirmOrder(ticket(), s, api);
    await vi.advanceTimersByTimeAsync(0);
    await confirmOrder(ticket(), s, api);
    expect(api.placeOrder).toHaveBeenCalledTimes(1);
    expect(s.flash).toHaveBeenLastCalledWith(
      '⚠️ An order on BTC is still on its way — wait for its outcome.',
    );
  });
});
