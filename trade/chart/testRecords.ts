// Account records and settings for the chart's tests.
import type { OpenOrder, Position } from '../../live/sharedState';
import type { Candle } from './candles';
import type { ChartSetting } from './chartView';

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

/** What the chart shows of the candles: 60 of them, at two decimals, with no account lists. */
export const chartSetting = (candles: readonly Candle[], over: Partial<ChartSetting> = {}): ChartSetting => ({
  candles,
  count: 60,
  endOffset: 0,
  zoom: 1,
  dp: 2,
  tf: '15m',
  sym: 'ETH-USDT',
  fills: [],
  orders: [],
  positions: [],
  cross: null,
  drag: null,
  saving: false,
  ...over,
});
