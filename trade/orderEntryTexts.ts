import { defineTexts, params } from '../i18n/texts';

export const orderEntryTexts = defineTexts('tradeEntry', {
  long: 'Buy / Long',
  short: 'Sell / Short',
  buyLong: params('Buy / Long {base}'),
  sellShort: params('Sell / Short {base}'),
  market: 'Market',
  limit: 'Limit',
  cross: 'Cross',
  isolated: 'Isolated',
  // {lev}, {cap}, {roe}: figures with their "×" or "%"
  leverageCross: params('{lev} Cross · Max {cap}'),
  leverageIsolated: params('{lev} Isolated · Max {cap}'),
  leverage: 'Leverage',
  limitPrice: 'Limit price',
  amount: 'Amount',
  available: params('Avail {amount} USDT'),
  tp: 'TP',
  sl: 'SL',
  takeProfit: 'Take profit',
  stopLoss: 'Stop loss',
  estimate: params('Est. {pnl} · {roe}'),
  sending: 'Placing…',
  checking: 'Checking…',
  closed: 'Market closed',
  noAmount: 'Enter a valid amount',
  noLimit: 'Enter a limit price',
  tooSmall: params(
    'Amount too small. Minimum order is {min} {base}. Enter at least ~{least} USDT at {lev} leverage.',
  ),
});
