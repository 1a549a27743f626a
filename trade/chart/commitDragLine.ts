// Saving a dragged take-profit or stop-loss: the old trigger is cancelled first and the new one set
// only after the cancel was accepted, so a failed cancel never leaves two triggers on one position.
import type { ApiAnswer, PositionSide, ZentoraClient } from '../../service/api';
import { COMMIT_GUARD_MS } from './chartConstants';
import { triggerText } from './lineDrag';
import type { DragTarget } from './orderLines';

export const TPSL_NOT_SET = '⚠️ TP/SL could not be set — set it on the position.';

export type TpslApi = Pick<ZentoraClient, 'cancelOrder' | 'setTPSL'>;

export interface CommitContext {
  api: TpslApi;
  sym: string;
  dp: number;
  setSaving(on: boolean): void;
  clearDragLine(): void;
  /** the shell's message line */
  flash(text: string): void;
  later(run: () => void, ms: number): void;
}

const accepted = (a: ApiAnswer | undefined) => a !== undefined && (a.code === undefined || a.code === 0);

/**
 * The commit of one widget. A release can be reported twice (a touch end, then an emulated mouse
 * release): the guard is set before the first request and cleared 400 ms after both have finished,
 * so at most one cancel-and-replace runs per drag.
 */
export function createDragCommit(): (ctx: CommitContext, target: DragTarget, price: number) => Promise<void> {
  let guard = false;
  return async function _commitDragLine(ctx, target, price) {
    if (guard) return;
    guard = true;
    ctx.setSaving(true);
    try {
      const cancelled = await ctx.api.cancelOrder(ctx.sym, target.orderId).catch(() => undefined);
      if (accepted(cancelled)) {
        const px = triggerText(price, ctx.dp);
        const set = await ctx.api
          .setTPSL({
            symbol: ctx.sym,
            // The order's own position side, passed on as the broker gave it.
            positionSide: target.posSide as PositionSide,
            quantity: String(target.qty),
            takeProfit: target.isTP ? px : '0',
            stopLoss: target.isTP ? '0' : px,
          })
          .catch(() => undefined);
        // The old trigger is gone by now: the user must learn at once that the position is unprotected.
        if (!accepted(set)) ctx.flash(TPSL_NOT_SET);
      }
    } finally {
      ctx.setSaving(false);
      ctx.clearDragLine();
      ctx.later(() => {
        guard = false;
      }, COMMIT_GUARD_MS);
    }
  };
}
