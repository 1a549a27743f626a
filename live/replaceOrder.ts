// Moving a working order. The broker cannot change an order in place, so the old one is cancelled
// and a new one set; both are checked against what the app knows before anything is cancelled,
// and a refused replacement puts the old order back once, with its own values.
import { fmt } from '../kit/format';
import type { ApiAnswer, OrderRequest, TpslRequest, ZentoraClient } from '../service/api';
import { decimalText } from '../service/decimalText';
import { settleWrite, type Settled } from './pendingWrites';
import { firstRow } from './catalogue';
import type { OrderKind } from './orderKind';
import { readableText } from '../service/answer';
import { liveOrdersTexts } from './orderTexts';
import { SharedState, type Position } from './sharedState';
import {
  editIntent,
  hasNewOrder,
  orderGone,
  readTrades,
  settleTradeWrite,
  type TradesBefore,
  type TradesNow,
} from './tradeReadBack';

export type ReplaceApi = Pick<
  ZentoraClient,
  'cancelOrder' | 'setTPSL' | 'placeOrder' | 'openOrders' | 'tradeHistory'
>;

/** What sets an order: a take-profit or stop-loss through the TP/SL operation, anything else as an order. */
export type Placement = { kind: 'tpsl'; request: TpslRequest } | { kind: 'order'; request: OrderRequest };

export interface ReplacePlan {
  sym: string;
  orderId: string;
  kind: OrderKind;
  next: Placement;
  /** the old order as it was, set again when its replacement is refused */
  old: Placement;
  /** the old order's price as the messages show it */
  oldPriceText: string;
}

export interface ReplaceResult {
  /** the new order is in place */
  moved: boolean;
  message: string;
}

/** The order's kind as the messages name it. */
function kindWord(kind: OrderKind): string {
  const t = liveOrdersTexts.get();
  return kind === 'tp' ? t.kindTp : kind === 'sl' ? t.kindSl : t.kindOrder;
}

/** "the cancel of the old …": written out per kind, for languages whose kind words inflect there. */
function cancelOfOld(kind: OrderKind): string {
  const t = liveOrdersTexts.get();
  return kind === 'tp' ? t.cancelOldTp : kind === 'sl' ? t.cancelOldSl : t.cancelOldOrder;
}

/** A take-profit or stop-loss as the app knows it. */
export interface Trigger {
  sym: string;
  orderId: string;
  kind: 'tp' | 'sl';
  posSide: string;
  /** the order's quantity; 0 covers the whole position */
  amount: number;
  /** its trigger price now */
  price: number;
  dp: number;
}

/** Decimals written in a price's shortest plain form. */
function decimalsOf(n: number): number {
  const text = decimalText(n);
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

export function decimalsMessage(price: number, dp: number): string | undefined {
  if (decimalsOf(price) <= dp) return undefined;
  const t = liveOrdersTexts.get();
  return dp <= 0 ? t.noDecimals : t.maxDecimals(dp);
}

/** The price the broker checks triggers against: the live one, else the position's last mark. */
export function markPrice(sym: string, position: Position | undefined): number {
  const live = firstRow(SharedState.ALL_MARKETS ?? SharedState.MARKETS, sym)?.price ?? 0;
  return live > 0 ? live : (position?.mark ?? 0);
}

/** The side a trigger must keep from the mark price, in the broker's own words. */
export function markSideMessage(kind: 'tp' | 'sl', long: boolean, price: number, mark: number, dp: number) {
  if (!(mark > 0)) return undefined;
  const above = kind === 'tp' ? long : !long;
  if (above ? price > mark : price < mark) return undefined;
  const t = liveOrdersTexts.get();
  const text =
    kind === 'tp' ? (above ? t.tpAboveMark : t.tpBelowMark) : above ? t.slAboveMark : t.slBelowMark;
  return text({ mark: fmt(mark, dp) });
}

/**
 * Moving a take-profit or stop-loss to `price`, or the reason it cannot move, found before anything
 * is sent: the position it guards must be open, the price on its side of the mark, in the market's
 * decimals. The new trigger never covers more than the position.
 */
export function triggerMove(
  t: Trigger,
  price: number,
  positions: readonly Position[] = SharedState.POSITIONS,
  mark?: number,
): ReplacePlan | { message: string } {
  const long = t.posSide === 'LONG';
  const position = positions.find((p) => p.sym === t.sym && p.side === (long ? 'long' : 'short'));
  if (!position) {
    const texts = liveOrdersTexts.get();
    return { message: (long ? texts.noLong : texts.noShort)({ sym: t.sym }) };
  }
  const wrong =
    decimalsMessage(price, t.dp) ??
    markSideMessage(t.kind, long, price, mark ?? markPrice(t.sym, position), t.dp);
  if (wrong) return { message: wrong };
  const quantity = decimalText(t.amount > 0 ? Math.min(t.amount, position.size) : position.size);
  const at = (px: number): Placement => ({
    kind: 'tpsl',
    request: {
      symbol: t.sym,
      positionSide: long ? 'LONG' : 'SHORT',
      quantity,
      takeProfit: t.kind === 'tp' ? decimalText(px) : '0',
      stopLoss: t.kind === 'sl' ? decimalText(px) : '0',
    },
  });
  return {
    sym: t.sym,
    orderId: t.orderId,
    kind: t.kind,
    next: at(price),
    old: at(t.price),
    oldPriceText: fmt(t.price, t.dp),
  };
}

function place(api: ReplaceApi, p: Placement): Promise<ApiAnswer> {
  return p.kind === 'tpsl' ? api.setTPSL(p.request) : api.placeOrder(p.request);
}

const accepted = (a: ApiAnswer | undefined) => a?.code === 0 || a?.code === undefined;

/** A refusal's or a failure's own words, or `fallback`. */
function reasonOf(s: Settled<ApiAnswer>, fallback: string): string {
  if (s.kind === 'answered') return readableText(s.answer?.msg) || readableText(s.answer?.detail) || fallback;
  if (s.kind === 'failed' && s.error instanceof Error && s.error.message) return s.error.message;
  return fallback;
}

/** Whether a write definitely did not happen: a refusal, or a failure the service answered. */
const refused = (s: Settled<ApiAnswer>) =>
  (s.kind === 'answered' && !accepted(s.answer)) || s.kind === 'failed';
const went = (s: Settled<ApiAnswer>) => (s.kind === 'answered' && accepted(s.answer)) || s.kind === 'done';

/** Cancels the old order, sets the new one, and puts the old one back when the new one is refused. */
export async function replaceOrder(
  plan: ReplacePlan,
  api: ReplaceApi,
  onChecking?: () => void,
): Promise<ReplaceResult> {
  const t = liveOrdersTexts.get();
  const word = kindWord(plan.kind);
  const key = editIntent(plan.orderId);
  const { sym } = plan;
  const newOne = (now: TradesNow, before: TradesBefore) =>
    hasNewOrder(now, before, {
      sym,
      posSide: plan.next.request.positionSide,
      kind: plan.kind,
      ...(plan.next.kind === 'order' && { side: plan.next.request.side }),
    });

  const cancel = await settleWrite({
    key,
    what: cancelOfOld(plan.kind),
    history: 'trades',
    send: () => api.cancelOrder(sym, plan.orderId),
    landed: async () => orderGone(await readTrades(sym, api), plan.orderId),
    onChecking,
  });
  if (!went(cancel)) return { moved: false, message: cancelMessage(cancel, word) };

  const setting = (what: string, placement: Placement) =>
    settleTradeWrite({ key, what, sym, send: () => place(api, placement), shows: newOne, onChecking }, api);

  const next = await setting(t.theNew({ order: word }), plan.next);
  if (went(next)) return { moved: true, message: t.updated };
  if (!refused(next)) return { moved: false, message: lostReplacement(next, word, plan.oldPriceText) };

  const reason = reasonOf(next, t.replaceFailed);
  const back = await setting(t.theOld({ order: word }), plan.old);
  const price = plan.oldPriceText;
  const lead = t.notMoved({ order: word, reason });
  if (went(back)) return { moved: false, message: t.oldBack({ lead, price }) };
  if (back.kind === 'unconfirmed') return { moved: false, message: t.oldBackUnconfirmed({ lead, price }) };
  const message = refused(back)
    ? t.oldNotSetWhy({ lead, price, reason: reasonOf(back, t.refused) })
    : t.oldNotSet({ lead, price });
  return { moved: false, message };
}

function cancelMessage(s: Settled<ApiAnswer>, order: string): string {
  const t = liveOrdersTexts.get();
  switch (s.kind) {
    case 'notDone':
      return t.cancelNoAnswer({ order });
    case 'unconfirmed':
      return t.cancelUnconfirmed({ order });
    case 'busy':
      return t.busy({ order });
    case 'stopped':
      return '';
    default:
      return `❌ ${reasonOf(s, t.cancelFailed)}`;
  }
}

function lostReplacement(s: Settled<ApiAnswer>, order: string, price: string): string {
  const t = liveOrdersTexts.get();
  if (s.kind === 'notDone') return t.newNoAnswer({ order, price });
  if (s.kind === 'unconfirmed') return t.newUnconfirmed({ order, price });
  return '';
}
