import { defineTexts, params } from '../i18n/texts';

/** The positions screen: its tabs, the account card, the position cards and the open orders. */
export const portfolioTexts = defineTexts('portfolio', {
  tabsName: 'Portfolio',
  positions: 'Positions',
  orders: 'Open orders',
  history: 'History',
  posHistory: 'Pos History',
  closeAll: 'Close all',
  noPositions: 'No open positions',
  noOrders: 'No open orders',
  noFills: 'No trade history',
  noClosed: 'No position history',
  fillList: 'Trade history',
  closedList: 'Position history',
  account: 'Account',
  equity: 'Equity · USDT',
  upnl: params('{pnl} uPnL'),
  available: 'Available',
  marginUsed: 'Margin used',
  marginRatio: 'Margin ratio',
  cardLong: params('{sym} long'),
  cardShort: params('{sym} short'),
  badgeLong: 'LONG',
  badgeShort: 'SHORT',
  leverageCross: params('{lev}× cross'),
  leverageIsolated: params('{lev}× isolated'),
  size: 'Size',
  entry: 'Entry',
  mark: 'Mark',
  liq: 'Liq. price',
  margin: 'Margin',
  value: 'Value',
  closePosition: 'Close position',
  reverse: 'Reverse',
  buy: 'BUY',
  sell: 'SELL',
  edit: 'Edit',
  cancel: 'Cancel',
});

/** The side words an order row shows; a code the app does not know is shown as the service sent it. */
export function orderSideWord(side: string, t = portfolioTexts.get()): string {
  if (side === 'BUY') return t.buy;
  if (side === 'SELL') return t.sell;
  if (side === 'LONG') return t.badgeLong;
  if (side === 'SHORT') return t.badgeShort;
  return side;
}
