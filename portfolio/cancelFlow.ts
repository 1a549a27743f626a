// Cancelling an open order from its row: no confirmation step, and the row goes at once on success.
import { ZentoraAPI } from '../service/api';
import { SharedState } from '../shell/live/sharedState';
import type { OpenOrder } from '../shell/live/sharedState';
import { messageBox } from '../trade/messageBox';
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
  api: Pick<typeof ZentoraAPI, 'cancelOrder'> = ZentoraAPI,
): Promise<boolean> {
  let reply;
  try {
    reply = await api.cancelOrder(o.sym, o.orderId);
  } catch (e) {
    messageBox.show(`Cancel failed: ${errorDetail(e)}`);
    return false;
  }
  if (accepted(reply)) {
    SharedState.OPEN_ORDERS = (SharedState.OPEN_ORDERS ?? []).filter((x) => x.orderId !== o.orderId);
    return true;
  }
  messageBox.show(`Cancel failed: ${msgOf(reply) || detailOf(reply) || JSON.stringify(reply)}`);
  return false;
}
