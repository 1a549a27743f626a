import { count, defineTexts, params } from '../i18n/texts';

// `order` is one of the kind words below; a language whose words inflect keeps every template that
// takes one in a form that needs none, and the cancels, which do, are written out per kind.
export const liveOrdersTexts = defineTexts('liveOrders', {
  takeProfit: 'Take profit',
  stopLoss: 'Stop loss',
  tpAboveEntry: 'Take-profit must be above the entry price.',
  tpBelowEntry: 'Take-profit must be below the entry price.',
  slAboveEntry: 'Stop-loss must be above the entry price.',
  slBelowEntry: 'Stop-loss must be below the entry price.',
  tpAboveMark: params('Take-profit must be above the mark price ({mark}).'),
  tpBelowMark: params('Take-profit must be below the mark price ({mark}).'),
  slAboveMark: params('Stop-loss must be above the mark price ({mark}).'),
  slBelowMark: params('Stop-loss must be below the mark price ({mark}).'),
  noDecimals: 'Enter the price without decimals.',
  maxDecimals: count({
    one: 'Enter the price with at most {count} decimal.',
    other: 'Enter the price with at most {count} decimals.',
  }),
  noLong: params('No open long position on {sym} to guard.'),
  noShort: params('No open short position on {sym} to guard.'),
  kindTp: 'take-profit',
  kindSl: 'stop-loss',
  kindOrder: 'order',
  cancelOldTp: 'the cancel of the old take-profit',
  cancelOldSl: 'the cancel of the old stop-loss',
  cancelOldOrder: 'the cancel of the old order',
  theNew: params('the new {order}'),
  theOld: params('the old {order}'),
  updated: '✅ Order updated',
  replaceFailed: 'Re-place failed',
  cancelFailed: 'Cancel failed',
  refused: 'refused',
  notMoved: params('Could not move the {order}: {reason}.'),
  oldBack: params('⚠️ {lead} The old one at {price} is back.'),
  oldBackUnconfirmed: params(
    '⚠️ {lead} Could not confirm the old one at {price} is back — check Open orders.',
  ),
  oldNotSet: params('❌ {lead} The old one at {price} could not be set again — set it once more.'),
  oldNotSetWhy: params(
    '❌ {lead} The old one at {price} could not be set again ({reason}) — set it once more.',
  ),
  cancelNoAnswer: params('❌ Could not move the {order}: no answer came, and the old one is still in place.'),
  cancelUnconfirmed: params(
    '⚠️ Could not confirm whether the old {order} was cancelled — check Open orders before you try again.',
  ),
  busy: params('⚠️ This {order} is still being changed — wait for its outcome.'),
  newNoAnswer: params(
    '❌ Could not move the {order}: no answer came, and the new one was not set. The old one at {price} was cancelled — set it again.',
  ),
  newUnconfirmed: params(
    '⚠️ Could not confirm the new {order}; the old one at {price} was cancelled — check Open orders before you try again.',
  ),
});
