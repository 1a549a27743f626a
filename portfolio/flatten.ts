// Closing every position at market, and reversing one: the orders each sends, how an order whose
// answer was lost is looked for, and the one message that reports the outcome.
import { signed } from '../kit/format';
import { fmtSize } from '../kit/sizeText';
import type { OrderRequest, ZentoraClient } from '../service/api';
import { decimalText } from '../service/decimalText';
import { unconfirmedText } from '../live/pendingWrites';
import type { Position } from '../live/sharedState';
import {
  hasNewFill,
  orderIntent,
  positionIntent,
  settleTradeWrite,
  type TradeReadApi,
} from '../live/tradeReadBack';
import { closeRequest } from './detailActions';
import { symBase } from '../kit/symbols';
import { accepted, errorText, msgOf } from './replies';

export type FlattenApi = Pick<ZentoraClient, 'placeOrder'> & TradeReadApi;

const sideWord = (side: Position['side']) => (side === 'long' ? 'Long' : 'Short');

/** The sum of the positions' unrealised PnL, what closing them all now would roughly realise. */
export function estimatedPnl(positions: readonly Position[]): number {
  return positions.reduce((sum, p) => sum + (Number.isFinite(p.pnl) ? p.pnl : 0), 0);
}

/** How one market order ended; `late`: it got no answer and was found by reading back. */
type Attempt =
  | { result: 'done'; filled: boolean; late: boolean }
  | { result: 'refused'; why: string }
  | { result: 'notDone' | 'unconfirmed' | 'busy' | 'stopped' };

const NO_ANSWER = 'no answer came, and the service shows no such order';

interface Sending {
  key: string;
  /** in words that follow "whether": "the close" */
  what: string;
  onChecking?: () => void;
}

/** Sends one market order; a lost answer is looked for among the symbol's fills. */
async function attempt(api: FlattenApi, o: OrderRequest, { key, what, onChecking }: Sending) {
  const s = await settleTradeWrite(
    {
      key,
      what,
      sym: o.symbol,
      send: () => api.placeOrder(o),
      shows: (now, before) =>
        hasNewFill(now, before, { sym: o.symbol, side: o.side, posSide: o.positionSide }),
      onChecking,
    },
    api,
  );
  switch (s.kind) {
    case 'answered': {
      if (!accepted(s.answer)) return { result: 'refused', why: msgOf(s.answer) || 'Order refused' } as const;
      // a market order is filled at once; a service that says otherwise is taken at its word
      const status = s.answer?.data?.order && (s.answer.data.order as { status?: unknown }).status;
      return { result: 'done', filled: status === undefined || status === 'FILLED', late: false } as const;
    }
    case 'failed':
      return { result: 'refused', why: errorText(s.error, 'Order failed') } as const;
    case 'done':
      return { result: 'done', filled: true, late: true } as const;
    default:
      return { result: s.kind } as const;
  }
}

const closing = (p: Position, onChecking?: () => void): Sending => ({
  key: positionIntent(p.sym, p.side.toUpperCase()),
  what: `the close of ${p.sym}`,
  onChecking,
});

const plural = (k: number) => `${k} position${k === 1 ? '' : 's'}`;

/** One closing order per position, all at market; the message counts what went through. */
export async function closeAll(
  positions: readonly Position[],
  api: FlattenApi,
  onChecking?: () => void,
): Promise<string> {
  const results: Attempt[] = await Promise.all(
    positions.map((p) => attempt(api, closeRequest(p, decimalText(p.size)), closing(p, onChecking))),
  );
  if (results.some((r) => r.result === 'stopped')) return '';
  const n = positions.length;
  const done = results.filter((r) => r.result === 'done').length;
  const unknown = results.filter((r) => r.result === 'unconfirmed').length;
  if (done === n) return `✅ Closed ${plural(n)} at market`;
  if (unknown > 0)
    return `⚠️ Closed ${done} of ${plural(n)} · ${unknown} could not be confirmed — check History before you try again`;
  const why = results.map(failureWhy).find(Boolean) ?? '';
  if (done === 0) return `❌ Close all failed: ${why}`;
  return `⚠️ Closed ${done} of ${plural(n)} · ${why}`;
}

function failureWhy(r: Attempt): string {
  if (r.result === 'refused') return r.why;
  if (r.result === 'notDone') return NO_ANSWER;
  if (r.result === 'busy') return 'a close is still on its way';
  return '';
}

/** The opening order of the other side, with the closed position's size, leverage and margin mode. */
export function reverseRequest(p: Position): OrderRequest {
  const long = p.side === 'long';
  return {
    symbol: p.sym,
    side: long ? 'SELL' : 'BUY',
    positionSide: long ? 'SHORT' : 'LONG',
    type: 'MARKET',
    quantity: decimalText(p.size),
    price: '0',
    leverage: p.lev || 10,
    marginMode: p.marginMode === 'ISOLATED' ? 'ISOLATED' : 'CROSSED',
  };
}

/**
 * Closes the position, then, only once that filled, opens the other side. A close that was found
 * only by reading back opens nothing: the user decides again at the price of now.
 */
export async function reverse(p: Position, api: FlattenApi, onChecking?: () => void): Promise<string> {
  const closed = await attempt(api, closeRequest(p, decimalText(p.size)), closing(p, onChecking));
  switch (closed.result) {
    case 'refused':
      return `❌ Reverse failed: ${closed.why}`;
    case 'notDone':
      return '❌ Reverse failed: no answer came, and the position was not closed. Safe to try again.';
    case 'unconfirmed':
      return `${unconfirmedText(`the close of ${p.sym}`)} · position not reversed`;
    case 'busy':
      return '❌ Reverse failed: a close of this position is still on its way';
    case 'stopped':
      return '';
  }
  if (closed.late)
    return '⚠️ Position closed, not reversed: its answer came late — open the other side yourself if you still want it.';
  if (!closed.filled) return '⚠️ Close order not filled yet · position not reversed';
  const opening = await attempt(api, reverseRequest(p), {
    key: orderIntent(p.sym),
    what: 'the opening order',
    onChecking,
  });
  switch (opening.result) {
    case 'done':
      return `✅ Reversed to ${sideWord(p.side === 'long' ? 'short' : 'long')} ${fmtSize(p.size)} ${symBase(p.sym)}`;
    case 'refused':
      return `⚠️ Position closed, not reversed: ${opening.why}`;
    case 'unconfirmed':
      return '⚠️ Position closed; could not confirm the opening order — check History before you try again';
    case 'stopped':
      return '';
    default:
      return `⚠️ Position closed, not reversed: ${NO_ANSWER}.`;
  }
}

/** A line of the close-all sheet. */
export function closeLine(p: Position): { label: string; pnl: string } {
  return { label: `${p.sym} ${sideWord(p.side)} ${fmtSize(p.size)} ${symBase(p.sym)}`, pnl: signed(p.pnl) };
}
