// Account records for tests: positions, open orders and fills as the shared state holds them.
import type { OpenOrder, Position, TradeFill } from './sharedState';

export const position = (over: Partial<Position> = {}): Position => ({
  sym: 'BTC-USDT',
  side: 'long',
  lev: 10,
  marginMode: 'CROSSED',
  size: 0.2,
  entry: 60000,
  mark: 61000,
  liq: 54000,
  margin: 1200,
  value: 12200,
  pnl: 200,
  roe: 16.67,
  dp: 1,
  ...over,
});

/** An isolated long 4.5 % above its liquidation estimate, on a margin of 300 USDT. */
export const nearLong = (over: Partial<Position> = {}): Position =>
  position({
    lev: 20,
    marginMode: 'ISOLATED',
    size: 0.1,
    mark: 60000,
    liq: 57300,
    margin: 300,
    value: 6000,
    pnl: 0,
    roe: 0,
    ...over,
  });

export const openOrder = (over: Partial<OpenOrder> = {}): OpenOrder => ({
  sym: 'BTC-USDT',
  side: 'BUY',
  type: 'LIMIT',
  posSide: 'LONG',
  amount: 0.12,
  price: 65200,
  stopPrice: 0,
  status: 'NEW',
  takeProfit: 0,
  stopLoss: 0,
  orderId: '1844674407370955161',
  dp: 1,
  ...over,
});

export const fill = (over: Partial<TradeFill> = {}): TradeFill => ({
  time: '2026-12-24 09:00:00',
  ts: 1_798_102_800_000,
  sym: 'ETH-USDT',
  side: 'SELL',
  posSide: 'LONG',
  amount: 2,
  price: 3000,
  dp: 2,
  role: 'Close',
  ...over,
});
