// Cancelling an open order from its row: no confirmation step, and the row goes at once on success.
// A cancel without an answer is looked for among the symbol's open orders.
import { ZentoraAPI, type ApiAnswer } from '../service/api';
import { settleWrite, type Settled } from '../live/pendingWrites';
import { SharedState } from '../live/sharedState';
import type { OpenOrder } from '../live/sharedState';
import { editIntent, orderGone, readTrades, type TradeReadApi } from '../live/tradeReadBack';
import { messageBox } from '../platform/messageBox';
import { portfolioMessagesTexts } from './portfolioMessagesTexts';
import { accepted, detailOf, msgOf } from './replies';

function errorDetail(e: unknown): string {
  if (e instanceof Error && e.message) return e.message;
  try {
    return JSON.stringify(e) ?? String(e);
  } catch {
    return String(e);
  }
}

/**
 * Cancels the order; true when the service took it, and the order is then gone from the open orders
 * until the next refresh replaces them. A refusal or failure is told in a blocking message box.
 */
export async function cancelListedOrder(
  o: Pick<OpenOrder, 'sym' | 'orderId'>,
  api: Pick<typeof ZentoraAPI, 'cancelOrder'> & TradeReadApi = ZentoraAPI,
): Promise<boolean> {
  const s = await settleWrite({
    key: editIntent(o.orderId),
    what: portfolioMessagesTexts.get().whatCancel,
    history: 'trades',
    send: () => api.cancelOrder(o.sym, o.orderId),
    landed: async () => orderGone(await readTrades(o.sym, api), o.orderId),
  });
  const gone = (s.kind === 'answered' && accepted(s.answer)) || s.kind === 'done';
  if (gone) {
    SharedState.OPEN_ORDERS = (SharedState.OPEN_ORDERS ?? []).filter((x) => x.orderId !== o.orderId);
    return true;
  }
  const why = refusalText(s);
  if (why) messageBox.show(portfolioMessagesTexts.get().cancelFailed({ why }));
  return false;
}

function refusalText(s: Settled<ApiAnswer>): string {
  const t = portfolioMessagesTexts.get();
  switch (s.kind) {
    case 'answered':
      return msgOf(s.answer) || detailOf(s.answer) || JSON.stringify(s.answer);
    case 'failed':
      return errorDetail(s.error);
    case 'notDone':
      return t.cancelNoAnswer;
    case 'busy':
      return t.cancelBusy;
    default:
      // unconfirmed: the notice says so and points to the history
      return '';
  }
}
