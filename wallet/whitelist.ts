// The withdrawal sheet's rules: which whitelist entries a network lists, which one is picked on its
// own, how an entry is written, the unlock text of one on hold, and what an amount comes to.
import { fmt } from '../kit/format';
import type { WithdrawalAddress } from '../service/ops/wallet';
import { addressTexts } from './addressTexts';
import { checkAmount } from './amountCheck';
import { withdrawTexts } from './withdrawTexts';

export const NETWORK_FEE = 1;
export const CODE_LENGTH = 6;

export function listedEntries(list: readonly WithdrawalAddress[], network: string): WithdrawalAddress[] {
  return list.filter((e) => e.network === network && e.coin === 'USDT');
}

/** The first usable entry of the network, in the service's order; '' when there is none. */
export function autoSelection(list: readonly WithdrawalAddress[], network: string): string {
  return listedEntries(list, network).find((e) => e.unlocked === true)?.address ?? '';
}

/** The first 10 characters, "…", the last 8; short texts stay whole. */
export function shortAddress(address: string): string {
  return address.length <= 19 ? address : `${address.slice(0, 10)}…${address.slice(-8)}`;
}

/** "unlocks in ~2h" for 90 minutes left, "unlocked" once the time has passed. */
export function unlockText(unlocksAt: string, now: number): string {
  const left = Date.parse(unlocksAt) - now;
  const t = addressTexts.get();
  return left > 0 ? t.unlocksIn({ hours: Math.ceil(left / 3_600_000) }) : t.unlocked;
}

/** The entry's second line: label, then the network when usable or the lock and its time left. */
export function entryLine(e: WithdrawalAddress, now: number): string {
  const label = e.label ? `${e.label} · ` : '';
  return label + (e.unlocked ? e.network : `🔒 ${unlockText(e.unlocks_at, now)}`);
}

/** Digits only, at most six: what a code field keeps of what is typed. */
export function codeText(raw: string): string {
  return raw.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

export interface WithdrawFigures {
  amount: number;
  /** the amount may be sent and an address is chosen */
  amountOk: boolean;
  /** why the amount may not be sent; '' while it may */
  reason: string;
  ready: boolean;
  /** "You receive": the amount less the fee in USDT, or "—" for an amount that cannot be sent */
  receive: string;
}

export function withdrawFigures(amountText: string, available: number, selected: string, code: string) {
  // the service takes only an amount above the fee, so that something arrives
  const above = { value: NETWORK_FEE, reason: withdrawTexts.get().aboveFee({ fee: fmt(NETWORK_FEE) }) };
  const check = checkAmount(amountText, { available, above });
  const amountOk = check.ok && selected !== '';
  const usdt = (n: number) => `${fmt(n)} USDT`;
  const receive = check.ok ? usdt(check.amount - NETWORK_FEE) : check.reason ? '—' : usdt(0);
  return {
    amount: check.amount,
    amountOk,
    reason: check.reason,
    ready: amountOk && code.length === CODE_LENGTH,
    receive,
  } satisfies WithdrawFigures;
}
