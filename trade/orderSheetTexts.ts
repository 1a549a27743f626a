import { defineTexts, params } from '../i18n/texts';

export const orderSheetTexts = defineTexts('tradeSheet', {
  titleMarketLong: 'Confirm market long',
  titleMarketShort: 'Confirm market short',
  titleLimitLong: 'Confirm limit long',
  titleLimitShort: 'Confirm limit short',
  copyTraded:
    "You're copy-trading this symbol. A manual trade here can offset or desync your copied position and affect your loss limit. Consider a separate account for manual trades.",
  orderType: 'Order type',
  market: 'Market',
  limit: 'Limit',
  fillPrice: 'Est. fill price',
  fetching: 'Fetching…',
  limitPrice: 'Limit price',
  slippage: 'Slippage',
  size: 'Size',
  notional: 'Notional',
  leverage: 'Leverage',
  // {lev}, {rate}, {move}: figures with their "×" or "%"
  leverageCross: params('{lev} cross'),
  leverageIsolated: params('{lev} isolated'),
  margin: 'Margin',
  fee: 'Est. fee',
  feeTaker: params('{fee} USDT · taker {rate}'),
  feeMaker: params('{fee} USDT · maker {rate}'),
  liqPrice: 'Est. liq. price',
  takeProfit: 'Take profit',
  stopLoss: 'Stop loss',
  priceMoved: params(
    'Price moved {move} against you since you tapped. This market order will fill near {fill}, not {shown}.',
  ),
  acknowledge: 'I understand and want to proceed at the current price',
  marketNote: 'Market orders may fill at a worse price.',
  confirmLong: 'Confirm long',
  confirmShort: 'Confirm short',
});

/** The outcome of a placement, told on the message line. */
export const placementTexts = defineTexts('tradePlacement', {
  /** follows "whether" in the read-back notices */
  theOrder: 'the order',
  notPlaced: '❌ Order not placed: no answer came, and the service holds no such order. Safe to try again.',
  paused: params(
    '⚠️ {market} trading is temporarily disabled by the broker (high volatility). Please try again later or trade another market.',
  ),
  failed: params('❌ Order failed: {reason}'),
  error: 'Order error',
  busy: params('⚠️ An order on {base} is still on its way — wait for its outcome.'),
  tpslNotSet: '⚠️ Order filled, but TP/SL could not be set — set it on the position.',
  longConfirmed: params('✅ Long {size} {base} confirmed'),
  shortConfirmed: params('✅ Short {size} {base} confirmed'),
  openedCross:
    '⚠️ Opened in Cross — Isolated needs no existing position/orders on this symbol. Close them first, then reopen.',
  limitPlaced: '✅ Limit order placed. It fills when the price reaches your limit — TP/SL activate then.',
});
