// What an open order is, read from the broker's type text, and the price it is shown at. The order
// rows, the edit sheet and the chart's order lines all read orders this way.
import type { OpenOrder } from './sharedState';
import { liveOrdersTexts } from './orderTexts';

export type OrderKind = 'tp' | 'sl' | 'plain';

/** A type naming both a take-profit and a stop is a take-profit; a trailing stop is a stop-loss. */
export function orderKind(type: string): OrderKind {
  const t = String(type ?? '').toUpperCase();
  if (t.includes('TAKE_PROFIT')) return 'tp';
  if (t.includes('STOP') && !t.includes('TAKE')) return 'sl';
  return 'plain';
}

/** A limit price when there is one, else the trigger price (0 when neither). */
export function orderPrice(o: Pick<OpenOrder, 'price' | 'stopPrice'>): number {
  return o.price > 0 ? o.price : o.stopPrice || 0;
}

/** The second line's label of an order row: trigger orders by their purpose, others by their own type. */
export function orderLabel(o: Pick<OpenOrder, 'type'>): { text: string; tone: 'long' | 'short' | 'primary' } {
  const kind = orderKind(o.type);
  if (kind === 'tp') return { text: liveOrdersTexts.get().takeProfit, tone: 'long' };
  if (kind === 'sl') return { text: liveOrdersTexts.get().stopLoss, tone: 'short' };
  return { text: o.type, tone: 'primary' };
}

/** A take-profit or stop-loss (0: none) on the wrong side of the entry price, or undefined. */
export function triggerSideMessage(long: boolean, entry: number, tp: number, sl: number): string | undefined {
  const t = liveOrdersTexts.get();
  if (tp > 0 && (long ? !(tp > entry) : !(tp < entry))) return long ? t.tpAboveEntry : t.tpBelowEntry;
  if (sl > 0 && (long ? !(sl < entry) : !(sl > entry))) return long ? t.slBelowEntry : t.slAboveEntry;
  return undefined;
}
