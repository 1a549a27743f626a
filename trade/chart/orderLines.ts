// The user's working orders, take-profit, stop-loss, entry and liquidation as horizontal lines on the
// chart, and which of them can be dragged to a new price.
import type { OpenOrder, Position } from '../../live/sharedState';
import { fmt } from '../../kit/format';
import { LINE_WORDS, type LineWords } from './chartLineWords';
import { pnlText } from './chartText';
import { inRange, yOf, type PriceRange } from './priceScale';
import { orderKind, orderPrice as linePrice } from '../../live/orderKind';

export type LineColour = 'long' | 'short' | 'amber' | 'entry';

export interface ChartLine {
  px: number;
  col: LineColour;
  lbl: string;
  dash: [number, number];
  /** what the position would show at the line's price; 'live' where it follows the live price (the entry) */
  pnl: number | 'live' | null;
}

export interface DragTarget {
  orderId: string;
  isTP: boolean;
  px: number;
  posSide: string;
  qty: number;
}

const ORDER_DASH: [number, number] = [4, 3];
const ENTRY_DASH: [number, number] = [1, 3];
const LIQ_DASH: [number, number] = [6, 2];

export function symbolPosition(positions: readonly Position[], sym: string): Position | null {
  return positions.find((p) => p.sym === sym && p.size > 0) ?? null;
}

/** What the position would show at price p; null without a position or readable prices. */
export function positionPnl(pos: Position | null, p: number): number | null {
  if (!pos || !(p > 0) || !(pos.entry > 0)) return null;
  return pos.side === 'long' ? (p - pos.entry) * pos.size : (pos.entry - p) * pos.size;
}

function orderLine(o: OpenOrder, pos: Position | null, words: LineWords): ChartLine {
  const px = linePrice(o);
  const kind = orderKind(o.type);
  if (kind === 'plain') {
    return { px, col: 'amber', lbl: o.side === 'BUY' ? words.buy : words.sell, dash: ORDER_DASH, pnl: null };
  }
  const tp = kind === 'tp';
  return {
    px,
    col: tp ? 'long' : 'short',
    lbl: tp ? words.takeProfit : words.stopLoss,
    dash: ORDER_DASH,
    pnl: positionPnl(pos, px),
  };
}

/**
 * Every line of the symbol, in order-list order, then the entry and, where there is one, the
 * liquidation price; the range decides which are drawn. The entry's P&L is the live price's, as the
 * tag beside it shows: the position's own figure dates from the last account refresh.
 */
export function chartLines(
  orders: readonly OpenOrder[],
  positions: readonly Position[],
  sym: string,
  words: LineWords = LINE_WORDS,
): ChartLine[] {
  const pos = symbolPosition(positions, sym);
  const lines = orders.filter((o) => o.sym === sym && linePrice(o) > 0).map((o) => orderLine(o, pos, words));
  if (pos) {
    lines.push({ px: pos.entry, col: 'entry', lbl: words.entry, dash: ENTRY_DASH, pnl: 'live' });
    if (pos.liq > 0)
      lines.push({ px: pos.liq, col: 'short', lbl: words.liquidation, dash: LIQ_DASH, pnl: null });
  }
  return lines;
}

export interface LineShape {
  y: number;
  col: LineColour;
  lbl: string;
  dash: [number, number];
  /** the P&L at the line's own price; null when it has none or it follows the live price */
  pnlText: string | null;
  pnlUp: boolean;
  /** its P&L is the live price's, drawn with the price tag on every tick */
  livePnl: boolean;
  priceText: string;
}

/** The lines within the price range, placed; the others are not drawn. */
export function lineShapes(lines: readonly ChartLine[], r: PriceRange, dp: number): LineShape[] {
  return lines
    .filter((l) => inRange(l.px, r))
    .map((l) => ({
      y: yOf(l.px, r),
      col: l.col,
      lbl: l.lbl,
      dash: l.dash,
      pnlText: typeof l.pnl === 'number' ? pnlText(l.pnl) : null,
      pnlUp: typeof l.pnl === 'number' && l.pnl >= 0,
      livePnl: l.pnl === 'live',
      priceText: fmt(l.px, dp),
    }));
}

export function dragTargets(orders: readonly OpenOrder[], sym: string): DragTarget[] {
  const targets: DragTarget[] = [];
  for (const o of orders) {
    const kind = orderKind(o.type);
    const px = linePrice(o);
    if (o.sym !== sym || kind === 'plain' || !(px > 0)) continue;
    targets.push({ orderId: o.orderId, isTP: kind === 'tp', px, posSide: o.posSide, qty: o.amount });
  }
  return targets;
}
