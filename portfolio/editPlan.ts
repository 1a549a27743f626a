// The order edit without a view. The broker cannot change an order in place, so an edit cancels it
// and then places it again: a trigger through the TP/SL operation, any other order as a limit order.
// Everything the app can check is checked before the cancel.
import { fmt } from '../kit/format';
import { decimalText } from '../service/decimalText';
import type { OpenOrder, Position } from '../live/sharedState';
import { fieldNumber } from '../service/readValue';
import { decimalsMessage, triggerMove, type Placement, type ReplacePlan } from '../live/replaceOrder';
import { orderKind, orderPrice, triggerSideMessage } from '../live/orderKind';
import { orderSideWord } from './portfolioTexts';
import { portfolioSheetsTexts } from './portfolioSheetsTexts';

/** The edit sheet's subtitle and price label for the kind of order. */
export function editTitles(o: OpenOrder): { subtitle: string; priceLabel: string } {
  const t = portfolioSheetsTexts.get();
  const kind = orderKind(o.type);
  if (kind === 'tp') return { subtitle: t.tpSubtitle, priceLabel: t.triggerPrice };
  if (kind === 'sl') return { subtitle: t.slSubtitle, priceLabel: t.triggerPrice };
  return { subtitle: t.limitSubtitle({ side: orderSideWord(o.side) }), priceLabel: t.limitPrice };
}

/** A figure as the field first shows it: shortest plain form, empty for 0. */
export function fieldText(n: number): string {
  return n > 0 ? decimalText(n) : '';
}

export function initialFields(o: OpenOrder): { price: string; amount: string } {
  return { price: fieldText(orderPrice(o)), amount: fieldText(o.amount) };
}

/**
 * What a save sends, or the message that stops it before anything is sent. A text such as "1.2.3"
 * is no number: reading its leading "1.2" would cancel the live order and place one at 1.2.
 */
export function savePlan(
  o: OpenOrder,
  priceText: string,
  amountText: string,
  positions?: readonly Position[],
  mark?: number,
): ReplacePlan | { message: string } {
  const kind = orderKind(o.type);
  const price = fieldNumber(priceText);
  if (!(price > 0)) return { message: portfolioSheetsTexts.get().validPrice };
  if (kind !== 'plain') {
    const trigger = { ...o, kind, price: orderPrice(o) };
    return triggerMove(trigger, price, positions, mark);
  }
  const amount = fieldNumber(amountText);
  if (!(amount > 0)) return { message: portfolioSheetsTexts.get().validAmount };
  // A limit order's own take-profit and stop-loss go with the new order, and must still suit its price.
  const tp = o.takeProfit > 0 ? o.takeProfit : 0;
  const sl = o.stopLoss > 0 ? o.stopLoss : 0;
  const wrong = decimalsMessage(price, o.dp) ?? triggerSideMessage(o.posSide === 'LONG', price, tp, sl);
  if (wrong) return { message: wrong };
  const at = (px: number, qty: number): Placement => ({
    kind: 'order',
    request: {
      symbol: o.sym,
      side: o.side,
      positionSide: o.posSide,
      type: 'LIMIT',
      quantity: decimalText(qty),
      price: decimalText(px),
      // 0 keeps the symbol's leverage: an edit never changes it
      leverage: 0,
      ...(tp > 0 && { takeProfit: decimalText(tp) }),
      ...(sl > 0 && { stopLoss: decimalText(sl) }),
    },
  });
  return {
    sym: o.sym,
    orderId: o.orderId,
    kind,
    next: at(price, amount),
    old: at(orderPrice(o), o.amount),
    oldPriceText: fmt(orderPrice(o), o.dp),
  };
}
