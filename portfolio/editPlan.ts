// The order edit without a view. The broker cannot change an order in place, so an edit cancels it
// and then places it again: a trigger through the TP/SL operation, any other order as a limit order.
import { decimalText } from '../service/decimalText';
import type { ApiAnswer, OrderRequest, PositionSide, Side, TpslRequest } from '../service/api';
import type { OpenOrder } from '../shell/live/sharedState';
import { fieldNumber } from '../shell/live/readValue';
import { triggerSideMessage } from '../trade/orderEntryMath';
import { orderKind, orderPrice, type OrderKind } from './orderKind';
import { accepted, detailOf, errorText, msgOf } from './replies';

export const EDIT_TITLES: Record<OrderKind, { subtitle: (o: OpenOrder) => string; priceLabel: string }> = {
  tp: { subtitle: () => 'Take-profit trigger price', priceLabel: 'Trigger price' },
  sl: { subtitle: () => 'Stop-loss trigger price', priceLabel: 'Trigger price' },
  plain: { subtitle: (o) => `${o.side} limit order`, priceLabel: 'Limit price' },
};

/** A figure as the field first shows it: shortest plain form, empty for 0. */
export function fieldText(n: number): string {
  return n > 0 ? decimalText(n) : '';
}

export function initialFields(o: OpenOrder): { price: string; amount: string } {
  return { price: fieldText(orderPrice(o)), amount: fieldText(o.amount) };
}

export type Recreate = { kind: 'tpsl'; request: TpslRequest } | { kind: 'order'; request: OrderRequest };

export type SavePlan =
  { message: string } | { cancel: { symbol: string; orderId: string }; recreate: Recreate };

export const OLD_ORDER_GONE = ' — old order was cancelled; please re-add.';

/**
 * What a save sends, or the message that stops it before anything is sent. A text such as "1.2.3"
 * is no number: reading its leading "1.2" would cancel the live order and place one at 1.2.
 */
export function savePlan(o: OpenOrder, priceText: string, amountText: string): SavePlan {
  const kind = orderKind(o.type);
  const price = fieldNumber(priceText);
  if (!(price > 0)) return { message: 'Enter a valid price' };
  const cancel = { symbol: o.sym, orderId: o.orderId };
  const priceOut = decimalText(price);
  if (kind !== 'plain') {
    return {
      cancel,
      recreate: {
        kind: 'tpsl',
        request: {
          symbol: o.sym,
          positionSide: o.posSide as PositionSide,
          quantity: decimalText(o.amount),
          takeProfit: kind === 'tp' ? priceOut : '0',
          stopLoss: kind === 'sl' ? priceOut : '0',
        },
      },
    };
  }
  const amount = fieldNumber(amountText);
  if (!(amount > 0)) return { message: 'Enter a valid amount' };
  // A limit order's own take-profit and stop-loss go with the new order, and must still suit its price.
  const tp = o.takeProfit > 0 ? o.takeProfit : 0;
  const sl = o.stopLoss > 0 ? o.stopLoss : 0;
  const wrongSide = triggerSideMessage(o.posSide === 'LONG', price, tp, sl);
  if (wrongSide) return { message: wrongSide };
  return {
    cancel,
    recreate: {
      kind: 'order',
      request: {
        symbol: o.sym,
        side: o.side as Side,
        positionSide: o.posSide as PositionSide,
        type: 'LIMIT',
        quantity: decimalText(amount),
        price: priceOut,
        // 0 keeps the symbol's leverage: an edit never changes it
        leverage: 0,
        ...(tp > 0 && { takeProfit: decimalText(tp) }),
        ...(sl > 0 && { stopLoss: decimalText(sl) }),
      },
    },
  };
}

/** The refusal of the cancel step, or null when the cancel went through. */
export function cancelRefusal(reply: ApiAnswer): string | null {
  if (accepted(reply)) return null;
  return `❌ ${msgOf(reply) || detailOf(reply) || 'Cancel failed'}`;
}

export function recreateOutcome(reply: ApiAnswer): { done: boolean; message: string } {
  if (accepted(reply)) return { done: true, message: '✅ Order updated' };
  return {
    done: false,
    message: `❌ ${msgOf(reply) || detailOf(reply) || 'Re-place failed'}${OLD_ORDER_GONE}`,
  };
}

/** A failed call; once the cancel has gone through, the user must know the old order is gone. */
export function editError(e: unknown, cancelled: boolean): string {
  return `❌ ${errorText(e, 'Error')}${cancelled ? OLD_ORDER_GONE : ''}`;
}
