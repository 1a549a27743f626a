import { count, defineTexts, params } from '../i18n/texts';

export const accountEventTexts = defineTexts('liveEvents', {
  filledBuy: params('Filled: buy {amount} {symbol} at {price}'),
  filledSell: params('Filled: sell {amount} {symbol} at {price}'),
  takeProfit: params('Take profit triggered: {symbol}, {amount} at {price}'),
  stopLoss: params('Stop loss triggered: {symbol}, {amount} at {price}'),
  liquidated: params('Liquidated: {symbol}, {amount} at {price}'),
  more: count({ one: '{count} more fill', other: '{count} more fills' }),
});
