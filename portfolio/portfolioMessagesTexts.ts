import { count, defineTexts, params } from '../i18n/texts';

/**
 * The outcomes of the portfolio's writes. `what…` texts name a write inside the shared "could not
 * confirm …" lines, so they are written as the object of that sentence.
 */
export const portfolioMessagesTexts = defineTexts('portfolioMessages', {
  whatCancel: 'the cancel',
  whatClose: 'the close',
  whatTpsl: 'the TP/SL',
  whatCloseOf: params('the close of {sym}'),
  whatOpening: 'the opening order',
  cancelFailed: params('Cancel failed: {why}'),
  cancelNoAnswer: 'no answer came, and the order is still open. Safe to try again.',
  cancelBusy: 'this order is already being changed — wait for its outcome.',
  closeSubmitted: '✅ Close order submitted',
  closeFailed: 'Close failed',
  closeError: 'Close error',
  tpslFailed: 'TP/SL failed',
  tpslSet: '✅ TP/SL set',
  tpslSetTp: params(' · TP {price}'),
  tpslSetSl: params(' · SL {price}'),
  tpslError: 'TP/SL error',
  notDoneNoAnswer: params('{failure}: no answer came, and the service shows none. Safe to try again.'),
  notDoneBusy: params('{failure}: the last one is still on its way — wait for its outcome.'),
  alreadyPublished: 'Already live on Signals',
  published: 'Published to Signals',
  publishFailed: 'Could not publish',
  orderRefused: 'Order refused',
  orderFailed: 'Order failed',
  closedAll: count({
    one: '✅ Closed {count} position at market',
    other: '✅ Closed {count} positions at market',
  }),
  closedSomeUnconfirmed: params(
    count({
      one: '⚠️ Closed {done} of {count} position · {unknown} could not be confirmed — check History before you try again',
      other:
        '⚠️ Closed {done} of {count} positions · {unknown} could not be confirmed — check History before you try again',
    }),
  ),
  closeAllFailed: params('❌ Close all failed: {why}'),
  closedSome: params(
    count({
      one: '⚠️ Closed {done} of {count} position · {why}',
      other: '⚠️ Closed {done} of {count} positions · {why}',
    }),
  ),
  noSuchOrder: 'no answer came, and the service shows no such order',
  closeOnItsWay: 'a close is still on its way',
  reverseFailed: params('❌ Reverse failed: {why}'),
  reverseNotClosed: '❌ Reverse failed: no answer came, and the position was not closed. Safe to try again.',
  reverseUnconfirmed: params('{message} · position not reversed'),
  reverseBusy: '❌ Reverse failed: a close of this position is still on its way',
  reverseLate:
    '⚠️ Position closed, not reversed: its answer came late — open the other side yourself if you still want it.',
  reverseNotFilled: '⚠️ Close order not filled yet · position not reversed',
  reversedToLong: params('✅ Reversed to Long {size} {base}'),
  reversedToShort: params('✅ Reversed to Short {size} {base}'),
  notReversed: params('⚠️ Position closed, not reversed: {why}'),
  openingUnconfirmed:
    '⚠️ Position closed; could not confirm the opening order — check History before you try again',
  notReversedNoAnswer:
    '⚠️ Position closed, not reversed: no answer came, and the service shows no such order.',
});
