// Saving a dragged take-profit or stop-loss: checked against the position and its mark before
// anything is sent, then the old trigger cancelled and the new one set, the old one put back when the
// new one is refused. The line stays where it was dropped until the answer, then settles or returns.
import { CHECKING } from '../../live/pendingWrites';
import { replaceOrder, triggerMove, type ReplaceApi } from '../../live/replaceOrder';
import { COMMIT_GUARD_MS } from './chartConstants';
import { triggerText } from './lineDrag';
import type { DragTarget } from './orderLines';

export interface CommitContext {
  api: ReplaceApi;
  sym: string;
  dp: number;
  setSaving(on: boolean): void;
  /** the move was not made: the line goes back to the order's own */
  clearDragLine(): void;
  /** the move was made: the line stays at its new price until the orders show the new trigger */
  keepDragLine(replacedId: string): void;
  /** the shell's message line */
  flash(text: string): void;
  later(run: () => void, ms: number): void;
}

/**
 * The commit of one widget. A release can be reported twice (a touch end, then an emulated mouse
 * release): the guard is set before the first request and cleared 400 ms after the move has
 * finished, so at most one cancel-and-replace runs per drag.
 */
export function createDragCommit(): (ctx: CommitContext, target: DragTarget, price: number) => Promise<void> {
  let guard = false;
  return async function _commitDragLine(ctx, target, price) {
    if (guard) return;
    guard = true;
    const plan = triggerMove(
      {
        sym: ctx.sym,
        orderId: target.orderId,
        kind: target.isTP ? 'tp' : 'sl',
        posSide: target.posSide,
        amount: target.qty,
        price: target.px,
        dp: ctx.dp,
      },
      Number(triggerText(price, ctx.dp)),
    );
    let moved = false;
    try {
      if ('message' in plan) {
        ctx.flash(`❌ ${plan.message}`);
        return;
      }
      ctx.setSaving(true);
      const outcome = await replaceOrder(plan, ctx.api, () => ctx.flash(CHECKING));
      moved = outcome.moved;
      if (!moved && outcome.message) ctx.flash(outcome.message);
    } finally {
      ctx.setSaving(false);
      if (moved) ctx.keepDragLine(target.orderId);
      else ctx.clearDragLine();
      ctx.later(() => {
        guard = false;
      }, COMMIT_GUARD_MS);
    }
  };
}
