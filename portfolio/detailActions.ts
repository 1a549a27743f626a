// The detail sheet's three actions without a view: what each sends, how a lost answer is looked for,
// and what the outcome says.
import { decimalText } from '../service/decimalText';
import type { ApiAnswer, OrderRequest, PositionSide, PublishAnswer, TpslRequest } from '../service/api';
import type { OpenOrder, Position } from '../live/sharedState';
import { BROKER_LEVERAGE } from '../service/normalise';
import { orderKind } from '../live/orderKind';
import { unconfirmedText, type Settled } from '../live/pendingWrites';
import { hasNewFill, hasNewOrder, type TradesBefore, type TradesNow } from '../live/tradeReadBack';
import { portfolioMessagesTexts } from './portfolioMessagesTexts';
import { accepted, detailOf, errorText, msgOf } from './replies';

export type Tone = 'ok' | 'fail' | 'busy';

/** A line of the sheet's message: successes, failures and progress each in their own colour. */
export interface SheetMessage {
  text: string;
  tone: Tone;
}

const ok = (text: string): SheetMessage => ({ text, tone: 'ok' });
const fail = (text: string): SheetMessage => ({ text: `❌ ${text}`, tone: 'fail' });
export const busy = (text: string): SheetMessage => ({ text, tone: 'busy' });

export function positionSide(p: Pick<Position, 'side'>): PositionSide {
  return p.side === 'long' ? 'LONG' : 'SHORT';
}

/** TP and SL fields at opening: the triggers resting on this position, the last one of a kind winning. */
export function prefillTriggers(orders: readonly OpenOrder[] | undefined, p: Pick<Position, 'sym' | 'side'>) {
  const side = positionSide(p);
  let tp = '';
  let sl = '';
  for (const o of orders ?? []) {
    if (o.sym !== p.sym || o.posSide !== side || !o.stopPrice) continue;
    const kind = orderKind(o.type);
    if (kind === 'tp') tp = decimalText(o.stopPrice);
    else if (kind === 'sl') sl = decimalText(o.stopPrice);
  }
  return { tp, sl };
}

/** The quantity goes as typed: the service answers one it cannot take. */
export function closeRequest(p: Position, quantity: string): OrderRequest {
  return {
    symbol: p.sym,
    side: p.side === 'long' ? 'SELL' : 'BUY',
    positionSide: positionSide(p),
    type: 'MARKET',
    quantity,
    price: '0',
    leverage: p.lev || BROKER_LEVERAGE,
  };
}

export function closeOutcome(reply: ApiAnswer): SheetMessage {
  const t = portfolioMessagesTexts.get();
  return accepted(reply) ? ok(t.closeSubmitted) : fail(msgOf(reply) || t.closeFailed);
}

export function closeError(e: unknown): SheetMessage {
  return fail(errorText(e, portfolioMessagesTexts.get().closeError));
}

export function tpslRequest(p: Position, quantity: string, tp: string, sl: string): TpslRequest {
  return {
    symbol: p.sym,
    positionSide: positionSide(p),
    quantity,
    takeProfit: tp || '0',
    stopLoss: sl || '0',
  };
}

export function tpslOutcome(reply: ApiAnswer, tp: string, sl: string): SheetMessage {
  const t = portfolioMessagesTexts.get();
  if (!accepted(reply)) return fail(msgOf(reply) || t.tpslFailed);
  return ok(`${t.tpslSet}${tp ? t.tpslSetTp({ price: tp }) : ''}${sl ? t.tpslSetSl({ price: sl }) : ''}`);
}

export function tpslError(e: unknown): SheetMessage {
  return fail(errorText(e, portfolioMessagesTexts.get().tpslError));
}

/** A closing order that got no answer went through when a fill of it shows. */
export function closeShows(o: OrderRequest, now: TradesNow, before: TradesBefore): boolean {
  return hasNewFill(now, before, { sym: o.symbol, side: o.side, posSide: o.positionSide });
}

/** TP/SL that got no answer went through when each trigger asked for is a new order. */
export function tpslShows(t: TpslRequest, now: TradesNow, before: TradesBefore): boolean {
  const set = (kind: 'tp' | 'sl', price: string | number | undefined) =>
    !(Number(price) > 0) || hasNewOrder(now, before, { sym: t.symbol, posSide: t.positionSide, kind });
  return set('tp', t.takeProfit) && set('sl', t.stopLoss);
}

export interface Outcomes<T> {
  answered: (answer: T) => SheetMessage;
  failed: (error: unknown) => SheetMessage;
  /** found by reading back */
  done: string;
  /** what did not happen, when nothing was found */
  notDone: string;
  /** what the check could not confirm: "the close" */
  what: string;
}

/** The line an action ends with, whichever way its write ended; null when nothing is to be told. */
export function settledMessage<T>(s: Settled<T>, o: Outcomes<T>): SheetMessage | null {
  const t = portfolioMessagesTexts.get();
  switch (s.kind) {
    case 'answered':
      return o.answered(s.answer);
    case 'failed':
      return o.failed(s.error);
    case 'done':
      return ok(o.done);
    case 'notDone':
      return fail(t.notDoneNoAnswer({ failure: o.notDone }));
    case 'unconfirmed':
      return busy(unconfirmedText(o.what));
    case 'busy':
      return fail(t.notDoneBusy({ failure: o.notDone }));
    case 'stopped':
      return null;
  }
}

/** The signal's address when the service gave one, and the line to show. */
export function publishOutcome(reply: PublishAnswer): { url: string; message: SheetMessage } {
  const t = portfolioMessagesTexts.get();
  const url = typeof reply?.share_url === 'string' ? reply.share_url : '';
  if (reply?.code === 0 && url) {
    // the service's own word for a repeat, read as a flag: the line is ours
    return { url, message: ok(reply.msg === 'already published' ? t.alreadyPublished : t.published) };
  }
  return { url: '', message: fail(detailOf(reply) || msgOf(reply) || t.publishFailed) };
}

export function publishError(e: unknown): SheetMessage {
  return fail(errorText(e, portfolioMessagesTexts.get().publishFailed));
}
