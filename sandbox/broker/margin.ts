// Margin arithmetic of one account at given marks: pure functions, USDT decimals unless the name
// says micro.
import { MICRO } from './money.ts';
import { maintRate } from './params.ts';
import type { AccountState, PositionState } from './state.ts';

export type MarkOf = (p: PositionState) => number;

export function direction(p: { side: string }): 1 | -1 {
  return p.side === 'LONG' ? 1 : -1;
}

export function unrealised(p: PositionState, mark: number): number {
  return (mark - p.entry) * p.qty * direction(p);
}

export function maintenance(p: PositionState, mark: number): number {
  return p.qty * mark * maintRate(p.leverage);
}

/** margin a position ties up: its set-aside margin when isolated, value ÷ leverage when cross */
export function positionMargin(p: PositionState, mark: number): number {
  return p.isolated ? p.margin / MICRO : (p.qty * mark) / p.leverage;
}

export interface Figures {
  wallet: number;
  isolatedMargin: number;
  crossMargin: number;
  crossUnrealised: number;
  crossMaintenance: number;
  orderReserve: number;
  /** cross part of the wallet plus the cross positions' unrealised result */
  crossEquity: number;
  /** wallet plus every position's unrealised result */
  equity: number;
  /** free margin for new cross positions */
  available: number;
  /** free margin that is real money: what may leave the account or back an isolated position */
  cashFree: number;
}

export function figures(acct: AccountState, markOf: MarkOf): Figures {
  let isolatedMargin = 0;
  let crossMargin = 0;
  let crossUnrealised = 0;
  let crossMaintenance = 0;
  let allUnrealised = 0;
  for (const p of acct.positions) {
    const mark = markOf(p);
    const u = unrealised(p, mark);
    allUnrealised += u;
    if (p.isolated) {
      isolatedMargin += p.margin / MICRO;
    } else {
      crossMargin += positionMargin(p, mark);
      crossUnrealised += u;
      crossMaintenance += maintenance(p, mark);
    }
  }
  const orderReserve = acct.orders.reduce((s, o) => s + o.reserve, 0) / MICRO;
  const wallet = acct.wallet / MICRO;
  const crossEquity = wallet - isolatedMargin + crossUnrealised;
  const free = crossEquity - crossMargin - orderReserve;
  return {
    wallet,
    isolatedMargin,
    crossMargin,
    crossUnrealised,
    crossMaintenance,
    orderReserve,
    crossEquity,
    equity: wallet + allUnrealised,
    available: Math.max(0, free),
    cashFree: Math.max(0, free - Math.max(0, crossUnrealised)),
  };
}

export function isolatedBreached(p: PositionState, mark: number): boolean {
  return p.margin / MICRO + unrealised(p, mark) < maintenance(p, mark);
}

export function crossBreached(f: Figures, acct: AccountState): boolean {
  return acct.positions.some((p) => !p.isolated) && f.crossEquity < f.crossMaintenance;
}

/**
 * The mark at which the position would be liquidated, other marks held where they are. For cross
 * positions the account's other cross positions share the buffer.
 */
export function liquidationPrice(p: PositionState, mark: number, f: Figures): number {
  const mr = maintRate(p.leverage);
  const s = direction(p);
  let buffer: number;
  if (p.isolated) {
    buffer = p.margin / MICRO;
  } else {
    const othersMaint = f.crossMaintenance - maintenance(p, mark);
    buffer = f.crossEquity - unrealised(p, mark) - othersMaint;
  }
  // buffer + s·(L − entry)·qty = mr·L·qty  ⇒  L = (entry·qty − s·buffer) / (qty·(1 − s·mr))
  const price = (p.entry * p.qty - s * buffer) / (p.qty * (1 - s * mr));
  return Number.isFinite(price) && price > 0 ? price : 0;
}
