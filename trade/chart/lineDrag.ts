// Grabbing a take-profit or stop-loss line and dragging it to a new price.
import type { Position } from '../../live/sharedState';
import { fmt } from '../../kit/format';
import { LINE_WORDS, type LineWords } from './chartLineWords';
import { clamp, DRAG_THRESHOLD, GRAB_DISTANCE, PLOT_H } from './chartConstants';
import { pnlText } from './chartText';
import { positionPnl, type DragTarget } from './orderLines';
import { priceAt, yOf, type PriceRange } from './priceScale';

/** The target whose line is nearest the press, when nearer than the grab distance; ties go to the first. */
export function grabTarget(targets: readonly DragTarget[], y: number, r: PriceRange): DragTarget | null {
  let best: DragTarget | null = null;
  let bestDistance = GRAB_DISTANCE;
  for (const t of targets) {
    const d = Math.abs(yOf(t.px, r) - y);
    if (d < bestDistance) [best, bestDistance] = [t, d];
  }
  return best;
}

/** A drag counts only past the threshold, so a tap on a line never moves a trigger. */
export function movedPast(pressY: number, y: number): boolean {
  return Math.abs(y - pressY) > DRAG_THRESHOLD;
}

/** The price under the pointer, held to the plot, unrounded. */
export function dragPrice(y: number, r: PriceRange): number {
  return priceAt(clamp(y, 0, PLOT_H), r);
}

export interface DragLine {
  orderId: string;
  isTP: boolean;
  px: number;
}

export interface DragLineShape {
  y: number;
  isTP: boolean;
  priceText: string;
  /** "saving…" or "TP"/"SL", then the P&L at the drag price; null without a position */
  note: string | null;
}

export function dragLineShape(
  line: DragLine,
  pos: Position | null,
  saving: boolean,
  r: PriceRange,
  dp: number,
  words: LineWords = LINE_WORDS,
): DragLineShape {
  const pnl = positionPnl(pos, line.px);
  const lead = saving ? words.saving : line.isTP ? words.takeProfit : words.stopLoss;
  return {
    y: yOf(line.px, r),
    isTP: line.isTP,
    priceText: fmt(line.px, dp),
    note: pnl === null ? null : `${lead} ${pnlText(pnl)}`,
  };
}

/** The price sent for the new trigger: the decimals the tag showed, as plain decimal text. */
export function triggerText(px: number, dp: number): string {
  return fmt(px, dp).replace(/,/g, '');
}
