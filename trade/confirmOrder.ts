// Placing a confirmed ticket: the order with its TP/SL, the toasts of the outcome, the safety check
// that a market order's triggers exist, and the account refresh after it. An order whose answer was
// lost is looked for among the symbol's fills and open orders, never placed again.
import { ZentoraAPI } from '../service/api';
import type { OrderAnswer, OrderRequest } from '../service/api';
import { fmt } from '../kit/format';
import { symBase, symbolLabel } from '../kit/symbols';
import { BROKER_LEVERAGE, openOrderRows } from '../service/normalise';
import {
  hasNewFill,
  hasNewOrder,
  orderIntent,
  settleTradeWrite,
  type TradesBefore,
  type TradesNow,
} from '../live/tradeReadBack';
import type { OrderTicket } from './orderEntryMath';
import { placementTexts } from './orderSheetTexts';

export const TPSL_CHECK_MS = 1400;
export const REFRESH_AFTER_MS = 1500;

/** The service operations a placement calls. */
export type OrderApi = Pick<typeof ZentoraAPI, 'placeOrder' | 'openOrders' | 'setTPSL' | 'tradeHistory'>;

export interface PlacementShell {
  /** clears the shell's ticket, which closes the sheet */
  clear(): void;
  flash(text: string): void;
  /** one account refresh */
  refresh(): void;
}

// However many taps reach here, one ticket is placed once.
const placed = new WeakSet<OrderTicket>();

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function failureText(answer: OrderAnswer, label: string): string {
  const t = placementTexts.get();
  const msg = answer.msg == null ? '' : String(answer.msg);
  // the broker's own wording of a pause, in English whatever the app's language
  if (/temporarily disabled|large market fluctuation/i.test(msg)) return t.paused({ market: label });
  return t.failed({ reason: msg || JSON.stringify(answer) });
}

function hasTrigger(data: unknown, sym: string): boolean {
  return (openOrderRows(data) as { symbol?: unknown; type?: unknown }[]).some((o) => {
    const type = String(o?.type ?? '').toUpperCase();
    return o?.symbol === sym && (type.includes('TAKE_PROFIT') || type.includes('STOP'));
  });
}

/** A market order's TP/SL travel with it; when the broker has not made the triggers, set them. */
async function ensureTpSl(t: OrderTicket, shell: PlacementShell, api: OrderApi): Promise<void> {
  await wait(TPSL_CHECK_MS);
  const symbol = t.market.sym;
  try {
    const open = await api.openOrders();
    if (!hasTrigger(open.data, symbol)) {
      const set = await api.setTPSL({
        symbol,
        positionSide: t.side === 'long' ? 'LONG' : 'SHORT',
        quantity: t.size,
        takeProfit: t.tp || '0',
        stopLoss: t.sl || '0',
      });
      if (!set || set.code !== 0) shell.flash(placementTexts.get().tpslNotSet);
    }
  } catch {
    // The order itself went through; a failed check is not worth a message.
  }
  shell.refresh();
}

function orderRequest(t: OrderTicket): OrderRequest {
  const long = t.side === 'long';
  const limit = t.type === 'limit';
  return {
    symbol: t.market.sym,
    side: long ? 'BUY' : 'SELL',
    positionSide: long ? 'LONG' : 'SHORT',
    type: limit ? 'LIMIT' : 'MARKET',
    quantity: t.size,
    price: limit ? t.limitPrice || t.market.price : '0',
    leverage: t.lev || BROKER_LEVERAGE,
    marginMode: t.marginMode ?? '',
    takeProfit: t.tp || '0',
    stopLoss: t.sl || '0',
  };
}

/** Whether the service holds the order: a fill of it, or, for a limit order, it resting. */
function orderShows(request: OrderRequest, now: TradesNow, before: TradesBefore): boolean {
  const { symbol: sym, side, positionSide: posSide } = request;
  if (hasNewFill(now, before, { sym, side, posSide })) return true;
  return request.type === 'LIMIT' && hasNewOrder(now, before, { sym, posSide, side, kind: 'plain' });
}

export async function confirmOrder(
  t: OrderTicket,
  shell: PlacementShell,
  api: OrderApi = ZentoraAPI,
): Promise<void> {
  if (placed.has(t)) return;
  placed.add(t);
  shell.clear();
  const symbol = t.market.sym;
  const request = orderRequest(t);
  const settled = await settleTradeWrite(
    {
      key: orderIntent(symbol),
      what: placementTexts.get().theOrder,
      sym: symbol,
      send: () => api.placeOrder(request),
      shows: (now, before) => orderShows(request, now, before),
    },
    api,
  );
  const text = placementTexts.get();
  switch (settled.kind) {
    case 'answered':
      if (settled.answer?.code === 0) return afterPlacement(t, shell, api, settled.answer);
      return shell.flash(failureText(settled.answer ?? {}, symbolLabel(symbol)));
    case 'done':
      return afterPlacement(t, shell, api, {});
    case 'failed':
      return shell.flash(`❌ ${(settled.error instanceof Error && settled.error.message) || text.error}`);
    case 'notDone':
      return shell.flash(text.notPlaced);
    case 'busy':
      return shell.flash(text.busy({ base: symBase(symbol) }));
    case 'unconfirmed':
      return shell.refresh();
    case 'stopped':
      return;
  }
}

/** What follows an order the service holds, answered or found by reading back. */
function afterPlacement(t: OrderTicket, shell: PlacementShell, api: OrderApi, answer: OrderAnswer): void {
  const text = placementTexts.get();
  const limit = t.type === 'limit';
  // the names the lists show, not the broker's codes
  const filled = { size: fmt(t.size, 4), base: symBase(t.market.sym) };
  shell.flash(t.side === 'long' ? text.longConfirmed(filled) : text.shortConfirmed(filled));
  if (t.marginMode === 'ISOLATED' && answer.marginTypeOk === false) shell.flash(text.openedCross);
  if ((t.tp || t.sl) && !limit) {
    void ensureTpSl(t, shell, api);
    return;
  }
  if (t.tp || t.sl) {
    shell.flash(text.limitPlaced);
  }
  setTimeout(shell.refresh, REFRESH_AFTER_MS);
}
