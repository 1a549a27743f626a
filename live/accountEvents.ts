// Fills that arrived since the last look at the account, and what each one was: a plain fill, a
// take-profit or stop-loss that triggered, or a liquidation.
import type { OpenOrder, TradeFill } from '../service/records';
import { accountEra } from './accountData';
import { orderKind } from './orderKind';

export type AccountEventKind = 'fill' | 'tp' | 'sl' | 'liquidation';

export interface AccountEvent {
  kind: AccountEventKind;
  fill: TradeFill;
}

/** What the words of a fill's event read of it. */
export type FillFigures = Pick<TradeFill, 'sym' | 'side' | 'amount' | 'price' | 'dp'>;

function fillKey(f: TradeFill): string {
  return f.id ?? `${f.ts}|${f.sym}|${f.side}|${f.posSide}|${f.amount}|${f.price}`;
}

/** Order types remembered for the fills that come after the orders are gone; the newest kept. */
const ORDERS_KEPT = 500;

function kindOf(fill: TradeFill, types: ReadonlyMap<string, string>): AccountEventKind {
  if (fill.liquidation) return 'liquidation';
  const type = fill.orderId ? types.get(fill.orderId) : undefined;
  const kind = type === undefined ? 'plain' : orderKind(type);
  return kind === 'plain' ? 'fill' : kind;
}

/**
 * Watches the account's fills. The first list it is given is what was there already: only fills
 * that appear after it are events, each once, whatever order the lists come in. The open orders it
 * has seen tell a triggered take-profit or stop-loss from a plain fill, even once the order is gone.
 * A new account starts it over: its fills are history, not news, and its orders are not the last one's.
 */
export function fillWatch() {
  let seen: Set<string> | null = null;
  const types = new Map<string, string>();
  let era = accountEra();
  const sameAccount = () => {
    if (era === accountEra()) return;
    era = accountEra();
    seen = null;
    types.clear();
  };
  return {
    orders(list: readonly OpenOrder[]): void {
      sameAccount();
      for (const o of list) {
        types.delete(o.orderId);
        types.set(o.orderId, o.type);
      }
      for (const id of types.keys()) {
        if (types.size <= ORDERS_KEPT) break;
        types.delete(id);
      }
    },
    /** The new fills of `fills` (newest first, as the service lists them). */
    next(fills: readonly TradeFill[]): AccountEvent[] {
      sameAccount();
      const known = seen;
      seen = new Set([...(known ?? []), ...fills.map(fillKey)]);
      if (!known) return [];
      return fills.filter((f) => !known.has(fillKey(f))).map((fill) => ({ kind: kindOf(fill, types), fill }));
    },
  };
}

/** The signed-in account's watch; emptied with the rest of the account. */
export const accountFills = fillWatch();
