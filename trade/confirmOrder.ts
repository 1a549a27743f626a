// Placing a confirmed ticket: the order with its TP/SL, the toasts of the outcome, the safety check
// that a market order's triggers exist, and the account refresh after it.
import { ZentoraAPI } from '../service/api';
import type { OrderAnswer } from '../service/api';
import { fmt } from '../kit/format';
import { symBase, symbolLabel } from '../kit/symbols';
import { BROKER_LEVERAGE, openOrderRows } from '../shell/live/normalise';
import type { OrderTicket } from './orderEntryMath';

export const TPSL_CHECK_MS = 1400;
export const REFRESH_AFTER_MS = 1500;

/** The service operations a placement calls. */
export type OrderApi = Pick<typeof ZentoraAPI, 'placeOrder' | 'openOrders' | 'setTPSL'>;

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
  const msg = answer.msg == null ? '' : String(answer.msg);
  if (/temporarily disabled|large market fluctuation/i.test(msg)) {
    return `⚠️ ${label} trading is temporarily disabled by the broker (high volatility). Please try again later or trade another market.`;
  }
  return `❌ Order failed: ${msg || JSON.stringify(answer)}`;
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
      if (!set || set.code !== 0)
        shell.flash('⚠️ Order filled, but TP/SL could not be set — set it on the position.');
    }
  } catch {
    // The order itself went through; a failed check is not worth a message.
  }
  shell.refresh();
}

export async function confirmOrder(
  t: OrderTicket,
  shell: PlacementShell,
  api: OrderApi = ZentoraAPI,
): Promise<void> {
  if (placed.has(t)) return;
  placed.add(t);
  shell.clear();
  const long = t.side === 'long';
  const limit = t.type === 'limit';
  const symbol = t.market.sym;
  // the names the lists show, not the broker's codes
  const base = symBase(symbol);
  let answer: OrderAnswer;
  try {
    answer = await api.placeOrder({
      symbol,
      side: long ? 'BUY' : 'SELL',
      positionSide: long ? 'LONG' : 'SHORT',
      type: limit ? 'LIMIT' : 'MARKET',
      quantity: t.size,
      price: limit ? t.limitPrice || t.market.price : '0',
      leverage: t.lev || BROKER_LEVERAGE,
      marginMode: t.marginMode ?? '',
      takeProfit: t.tp || '0',
      stopLoss: t.sl || '0',
    });
  } catch (e) {
    shell.flash(`❌ ${(e instanceof Error && e.message) || 'Order error'}`);
    return;
  }
  if (answer?.code !== 0) {
    shell.flash(failureText(answer ?? {}, symbolLabel(symbol)));
    return;
  }
  shell.flash(`✅ ${long ? 'Long' : 'Short'} ${fmt(t.size, 4)} ${base} confirmed`);
  if (t.marginMode === 'ISOLATED' && answer.marginTypeOk === false) {
    shell.flash(
      '⚠️ Opened in Cross — Isolated needs no existing position/orders on this symbol. Close them first, then reopen.',
    );
  }
  if ((t.tp || t.sl) && !limit) {
    void ensureTpSl(t, shell, api);
    return;
  }
  if (t.tp || t.sl) {
    shell.flash('✅ Limit order placed. It fills when the price reaches your limit — TP/SL activate then.');
  }
  setTimeout(shell.refresh, REFRESH_AFTER_MS);
}
