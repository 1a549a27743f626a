// Closing every position at market, and reversing one: the orders each sends and the one message
// that reports the outcome.
import { fmtSize, signed } from '../kit/format';
import type { OrderAnswer, OrderRequest } from '../service/api';
import { decimalText } from '../service/decimalText';
import type { Position } from '../shell/live/sharedState';
import { closeRequest } from './detailActions';
import { symBase } from '../kit/symbols';
import { accepted, errorText, msgOf } from './replies';

export type PlaceOrder = (o: OrderRequest) => Promise<OrderAnswer>;

const sideWord = (side: Position['side']) => (side === 'long' ? 'Long' : 'Short');

/** The sum of the positions' unrealised PnL, what closing them all now would roughly realise. */
export function estimatedPnl(positions: readonly Position[]): number {
  return positions.reduce((sum, p) => sum + (Number.isFinite(p.pnl) ? p.pnl : 0), 0);
}

/** What a closing order cannot tell by itself: a refusal's text, or the error's. */
async function attempt(
  place: PlaceOrder,
  o: OrderRequest,
): Promise<{ ok: boolean; why: string; filled: boolean }> {
  try {
    const reply = await place(o);
    if (!accepted(reply)) return { ok: false, why: msgOf(reply) || 'Order refused', filled: false };
    // a market order is filled at once; a service that says otherwise is taken at its word
    const status = reply?.data?.order && (reply.data.order as { status?: unknown }).status;
    return { ok: true, why: '', filled: status === undefined || status === 'FILLED' };
  } catch (e) {
    return { ok: false, why: errorText(e, 'Order failed'), filled: false };
  }
}

/** One closing order per position, all at market; the message counts what went through. */
export async function closeAll(positions: readonly Position[], place: PlaceOrder): Promise<string> {
  const results = await Promise.all(
    positions.map((p) => attempt(place, closeRequest(p, decimalText(p.size)))),
  );
  const done = results.filter((r) => r.ok).length;
  const n = positions.length;
  const plural = (k: number) => `${k} position${k === 1 ? '' : 's'}`;
  if (done === n) return `✅ Closed ${plural(n)} at market`;
  const why = results.find((r) => !r.ok)?.why ?? '';
  if (done === 0) return `❌ Close all failed: ${why}`;
  return `⚠️ Closed ${done} of ${plural(n)} · ${why}`;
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

/** Closes the position, then, only once that filled, opens the other side. */
export async function reverse(p: Position, place: PlaceOrder): Promise<string> {
  const closing = await attempt(place, closeRequest(p, decimalText(p.size)));
  if (!closing.ok) return `❌ Reverse failed: ${closing.why}`;
  if (!closing.filled) return '⚠️ Close order not filled yet · position not reversed';
  const opening = await attempt(place, reverseRequest(p));
  if (!opening.ok) return `⚠️ Position closed, not reversed: ${opening.why}`;
  const other = p.side === 'long' ? 'short' : 'long';
  return `✅ Reversed to ${sideWord(other)} ${fmtSize(p.size)} ${symBase(p.sym)}`;
}

/** A line of the close-all sheet. */
export function closeLine(p: Position): { label: string; pnl: string } {
  return { label: `${p.sym} ${sideWord(p.side)} ${fmtSize(p.size)} ${symBase(p.sym)}`, pnl: signed(p.pnl) };
}
