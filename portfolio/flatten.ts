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
import { portfolioMessagesTexts } from './portfolioMessagesTexts';
import { portfolioSheetsTexts } from './portfolioSheetsTexts';
import { accepted, errorText, msgOf } from './replies';

export type FlattenApi = Pick<ZentoraClient, 'placeOrder'> & TradeReadApi;

/** The sum of the positions' unrealised PnL, what closing them all now would roughly realise. */
export function estimatedPnl(positions: readonly Position[]): number {
  return positions.reduce((sum, p) => sum + (Number.isFinite(p.pnl) ? p.pnl : 0), 0);
}

/** How one market order ended; `late`: it got no answer and was found by reading back. */
type Attempt =
  | { result: 'done'; filled: boolean; late: boolean }
  | { result: 'refused'; why: string }
  | { result: 'notDone' | 'unconfirmed' | 'busy' | 'stopped' };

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
  const t = portfolioMessagesTexts.get();
  switch (s.kind) {
    case 'answered': {
      if (!accepted(s.answer)) return { result: 'refused', why: msgOf(s.answer) || t.orderRefused } as const;
      // a market order is filled at once; a service that says otherwise is taken at its word
      const status = s.answer?.data?.order && (s.answer.data.order as { status?: unknown }).status;
      return { result: 'done', filled: status === undefined || status === 'FILLED', late: false } as const;
    }
    case 'failed':
      return { result: 'refused', why: errorText(s.error, t.orderFailed) } as const;
    case 'done':
      return { result: 'done', filled: true, late: true } as const;
    default:
      return { result: s.kind } as const;
  }
}

const closing = (p: Position, onChecking?: () => void): Sending => ({
  key: positionIntent(p.sym, p.side.toUpperCase()),
  what: portfolioMessagesTexts.get().whatCloseOf({ sym: p.sym }),
  onChecking,
});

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
  const t = portfolioMessagesTexts.get();
  if (done === n) return t.closedAll(n);
  if (unknown > 0) return t.closedSomeUnconfirmed({ done, unknown })(n);
  const why = results.map(failureWhy).find(Boolean) ?? '';
  if (done === 0) return t.closeAllFailed({ why });
  return t.closedSome({ done, why })(n);
}

function failureWhy(r: Attempt): string {
  if (r.result === 'refused') return r.why;
  if (r.result === 'notDone') return portfolioMessagesTexts.get().noSuchOrder;
  if (r.result === 'busy') return portfolioMessagesTexts.get().closeOnItsWay;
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
  const t = portfolioMessagesTexts.get();
  switch (closed.result) {
    case 'refused':
      return t.reverseFailed({ why: closed.why });
    case 'notDone':
      return t.reverseNotClosed;
    case 'unconfirmed':
      return t.reverseUnconfirmed({ message: unconfirmedText(t.whatCloseOf({ sym: p.sym })) });
    case 'busy':
      return t.reverseBusy;
    case 'stopped':
      return '';
  }
  if (closed.late) return t.reverseLate;
  if (!closed.filled) return t.reverseNotFilled;
  const opening = await attempt(api, reverseRequest(p), {
    key: orderIntent(p.sym),
    what: t.whatOpening,
    onChecking,
  });
  switch (opening.result) {
    case 'done': {
      const size = { size: fmtSize(p.size), base: symBase(p.sym) };
      return p.side === 'long' ? t.reversedToShort(size) : t.reversedToLong(size);
    }
    case 'refused':
      return t.notReversed({ why: opening.why });
    case 'unconfirmed':
      return t.openingUnconfirmed;
    case 'stopped':
      return '';
    default:
      return t.notReversedNoAnswer;
  }
}

/** A line of the close-all sheet. */
export function closeLine(p: Position): { label: string; pnl: string } {
  const t = portfolioSheetsTexts.get();
  const label = (p.side === 'long' ? t.lineLong : t.lineShort)({
    sym: p.sym,
    size: fmtSize(p.size),
    base: symBase(p.sym),
  });
  return { label, pnl: signed(p.pnl) };
}
