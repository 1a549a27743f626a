// What happens when prices move: resting limits fill, triggers fire, funding is paid at its times
// and accounts whose margin is used up are liquidated.
import type { Core } from './core.ts';
import { settleCross, settleIsolated } from './ledger.ts';
import { crossBreached, direction, figures, isolatedBreached } from './margin.ts';
import { toMicro } from './money.ts';
import { MAKER_FEE, TAKER_FEE } from './params.ts';
import { findPosition, openFill, reduceFill } from './positions.ts';
import { crossed, freeMargin, isIsolated, takerPrice } from './orders.ts';
import { addTriggers } from './triggers.ts';
import { takeOrderId, type AccountState, type OrderState } from './state.ts';

function triggerHit(o: OrderState, mark: number): boolean {
  // The two tests agree for a long's take-profit and a short's stop, which fire when the price
  // rises to them; a long's stop and a short's take-profit fire when it falls to them.
  const upward = (o.type === 'TAKE_PROFIT_MARKET') === (o.positionSide === 'LONG');
  return upward ? mark >= o.stopPrice : mark <= o.stopPrice;
}

function fillLimit(core: Core, acct: AccountState, o: OrderState, dp: number): void {
  // Removed before anything else, so the order is gone whether it fills, finds no position to
  // reduce or lacks margin.
  acct.orders = acct.orders.filter((x) => x !== o);
  if (o.reduceOnly) {
    const pos = findPosition(acct, o.symbol, o.positionSide);
    if (pos) reduceFill(core, acct, pos, o.qty, o.price, MAKER_FEE, 'maker', o.orderId);
    return;
  }
  // The margin mode is read when the order fills, as the order itself does not store one.
  const isolated = isIsolated(acct, o.symbol);
  // the reservation is released first; an account that lost margin since then loses the order
  const need = (o.price * o.qty) / o.leverage + o.price * o.qty * MAKER_FEE;
  // An order for 0.01 at 40000 with leverage 20 needs 20 of margin and 0.12 of fee. The small
  // tolerance keeps float noise from refusing an order that fits exactly.
  if (need > freeMargin(core, acct, isolated) + 1e-9) return;
  openFill(core, acct, {
    symbol: o.symbol,
    positionSide: o.positionSide,
    qty: o.qty,
    price: o.price,
    feeRate: MAKER_FEE,
    role: 'maker',
    orderId: o.orderId,
    leverage: o.leverage,
    isolated,
  });
  // Reached only after a fill, so an order dropped for lack of margin leaves no triggers behind.
  addTriggers(core, acct, o.symbol, o.positionSide, o.qty, o.tp, o.sl, dp);
}

function workOrders(core: Core, acct: AccountState, moved: Set<string>): boolean {
  let changed = false;
  // Walks a copy, because fills replace the account's list and can add triggers to it; those wait
  // for a later sweep.
  for (const o of [...acct.orders]) {
    // An earlier fill in this loop may have closed the position and removed its other reduce-only
    // orders, such as the stop beside a take-profit. The copy still holds them, so membership is
    // checked again.
    if (!moved.has(o.symbol) || !acct.orders.includes(o) || core.market.isHalted(o.symbol)) continue;
    const mark = core.market.mark(o.symbol);
    const rules = core.market.rules(o.symbol);
    if (mark === undefined || !rules) continue;
    if (o.type === 'LIMIT') {
      if (!crossed(o.side, mark, o.price)) continue;
      fillLimit(core, acct, o, rules.dp);
    } else {
      if (!triggerHit(o, mark)) continue;
      // A trigger is used up once hit, even if no position is left to reduce.
      acct.orders = acct.orders.filter((x) => x !== o);
      const pos = findPosition(acct, o.symbol, o.positionSide);
      if (pos)
        reduceFill(core, acct, pos, o.qty, takerPrice(mark, o.side, rules.dp), TAKER_FEE, 'taker', o.orderId);
    }
    changed = true;
  }
  return changed;
}

function payFunding(core: Core, accounts: AccountState[]): boolean {
  const now = core.clock.now();
  const seenAll = core.fundingSeen;
  const held = new Set(accounts.flatMap((a) => a.positions.map((p) => p.symbol)));
  let changed = false;
  for (const symbol of held) {
    const seen = Object.hasOwn(seenAll, symbol) ? seenAll[symbol] : undefined;
    if (seen && now >= seen.next && seen.next > seen.lastPaid) {
      for (const acct of accounts) {
        for (const p of acct.positions) {
          if (p.symbol !== symbol || p.openTs > seen.next) continue;
          // longs pay shorts when the rate is positive; the house stands in between
          const amount = toMicro(-direction(p) * seen.rate * p.qty * core.markOf(p));
          p.funding += p.isolated
            ? settleIsolated(core.state, acct, p, amount, p.margin, true)
            : settleCross(core.state, acct, amount);
          core.touch(acct);
        }
      }
      seen.lastPaid = seen.next;
      changed = true;
    }
    const f = core.market.funding(symbol);
    if (seen) {
      seen.rate = f.rate;
      seen.next = f.next;
    } else {
      seenAll[symbol] = { rate: f.rate, next: f.next, lastPaid: 0 };
      changed = true;
    }
  }
  return changed;
}

/** Closes at the mark whatever has used up its margin; the ledger caps each loss at what backs it. */
function liquidate(core: Core, acct: AccountState): boolean {
  let changed = false;
  for (const p of [...acct.positions]) {
    if (!p.isolated || !isolatedBreached(p, core.markOf(p))) continue;
    // Closes at the mark itself, without the spread a trigger pays, and under a new order id,
    // since no order of the trader led to it.
    reduceFill(core, acct, p, p.qty, core.markOf(p), TAKER_FEE, 'taker', takeOrderId(core.state), true);
    changed = true;
  }
  // Tested after the isolated closings, so it sees the wallet they left.
  if (crossBreached(figures(acct, core.markOf), acct)) {
    // Opening orders are dropped before the closings. Reduce-only orders stay here because those
    // of isolated positions must survive; closing each cross position removes its own.
    acct.orders = acct.orders.filter((o) => o.reduceOnly);
    for (const p of acct.positions.filter((x) => !x.isolated)) {
      reduceFill(core, acct, p, p.qty, core.markOf(p), TAKER_FEE, 'taker', takeOrderId(core.state), true);
    }
    changed = true;
  }
  return changed;
}

/** The held symbols whose market is open, as of the step before. */
const openHeld = new WeakMap<Core, Set<string>>();

/** One price step of the market; true when the state changed. */
export function sweep(core: Core, moved: Set<string>): boolean {
  const accounts = core.live();
  let changed = false;
  for (const acct of accounts) {
    if (workOrders(core, acct, moved)) {
      core.touch(acct);
      changed = true;
    }
    for (const p of acct.positions) {
      const mark = moved.has(p.symbol) ? core.market.mark(p.symbol) : undefined;
      if (mark !== undefined) p.lastMark = mark;
    }
  }
  if (payFunding(core, accounts)) changed = true;
  for (const acct of accounts) {
    if (acct.positions.length > 0 && liquidate(core, acct)) {
      core.touch(acct);
      changed = true;
    }
  }
  if (storeClosingMarks(core, accounts)) changed = true;
  return changed;
}

/**
 * A position's last mark is what it is valued at while its market is shut. The mark moves every
 * step and is written with the position's other changes; when the market closes, the positions on
 * it are written once more, so that their last mark outlives a restart over the closed hours.
 */
function storeClosingMarks(core: Core, accounts: AccountState[]): boolean {
  const held = new Set(accounts.flatMap((a) => a.positions.map((p) => p.symbol)));
  const open = new Set([...held].filter((s) => core.market.isOpen(s)));
  const before = openHeld.get(core) ?? open;
  openHeld.set(core, open);
  const closing = [...before].filter((s) => held.has(s) && !open.has(s));
  if (closing.length === 0) return false;
  for (const acct of accounts) if (acct.positions.some((p) => closing.includes(p.symbol))) core.touch(acct);
  return true;
}
