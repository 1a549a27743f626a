// Account records for the chart's tests.
import type { OpenOrder, Position } from '../../live/sharedState';

export const order = (over: Partial<OpenOrder>): OpenOrder => ({
  sym: 'ETH-USDT',
  side: 'SELL',
  type: 'TAKE_PROFIT_MARKET',
  posSide: 'LONG',
  amount: 2,
  price: 0,
  stopPrice: 110,
  status: 'NEW',
  takeProfit: 0,
  stopLoss: 0,
  orderId: '9007199254740993',
  dp: 2,
  ...over,
});

export const position = (over: Partial<Position> = {}): Position => ({
  sym: 'ETH-USDT',
  side: 'long',
  lev: 10,
  marginMode: 'CROSSED',
  size: 2,
  entry: 100,
  mark: 104,
  liq: 90,
  margin: 20,
  value: 208,
  pnl: 8,
  roe: 40,
  dp: 2,
  ...over,
});
