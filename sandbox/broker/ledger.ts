// Every movement of money goes through here, so that what enters, what leaves, what accounts hold
// and the house's result always add up. Amounts are micro-USDT.
import type { AccountState, BrokerState, PositionState } from './state.ts';

/** money brought in from outside (initial funding, deposits) onto the funding account */
export function credit(state: BrokerState, acct: AccountState, micro: number): void {
  acct.funding += micro;
  state.credited += micro;
}

/** money sent out of the exchange from the funding account; `fee` of it stays with the house */
export function debit(state: BrokerState, acct: AccountState, micro: number, fee = 0): void {
  acct.funding -= micro;
  state.debited += micro - fee;
  state.house += fee;
}

/** a debit undone: the whole amount, fee included, back on the funding account */
export function refund(state: BrokerState, acct: AccountState, micro: number, fee = 0): void {
  acct.funding += micro;
  state.debited -= micro - fee;
  state.house -= fee;
}

export function moveToPerpetual(acct: AccountState, micro: number): void {
  acct.funding -= micro;
  acct.wallet += micro;
}

export function moveToFunding(acct: AccountState, micro: number): void {
  acct.wallet -= micro;
  acct.funding += micro;
}

export function isolatedMargin(acct: AccountState): number {
  return acct.positions.reduce((s, p) => s + (p.isolated ? p.margin : 0), 0);
}

/** The part of the wallet not set aside for isolated positions, which cross losses may consume. */
export function crossWallet(acct: AccountState): number {
  return acct.wallet - isolatedMargin(acct);
}

/**
 * Settles a trader result against the house from the cross part of the wallet. A loss larger than
 * that part is cut off there: the house absorbs the rest. Returns what actually moved.
 */
export function settleCross(state: BrokerState, acct: AccountState, micro: number): number {
  const moved = Math.max(micro, -Math.max(0, crossWallet(acct)));
  acct.wallet += moved;
  state.house -= moved;
  return moved;
}

/**
 * Settles against an isolated position's margin: a loss never takes more than `cap` (the margin being
 * released or held), a gain is paid into the wallet. `toMargin` keeps the result inside the position.
 */
export function settleIsolated(
  state: BrokerState,
  acct: AccountState,
  pos: PositionState,
  micro: number,
  cap: number,
  toMargin: boolean,
): number {
  const moved = Math.max(micro, -Math.max(0, cap));
  acct.wallet += moved;
  state.house -= moved;
  if (toMargin) pos.margin += moved;
  return moved;
}
