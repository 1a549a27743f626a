// The withdrawal sheet's whitelist rules: which entries a network lists, which one is picked on its
// own, how an entry is written, and the unlock text of one on hold.
import type { WithdrawalAddress } from '../service/ops/wallet';
import { readAmount } from './amountText';

export const NETWORK_FEE = 1;
export const CODE_LENGTH = 6;
export const MIN_ADDRESS_LENGTH = 20;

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
  return left > 0 ? `unlocks in ~${Math.ceil(left / 3_600_000)}h` : 'unlocked';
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
  amountOk: boolean;
  ready: boolean;
  receive: number;
}

export function withdrawFigures(amountText: string, available: number, selected: string, code: string) {
  const amount = readAmount(amountText);
  const amountOk = amount > 0 && amount <= available && selected !== '';
  return {
    amount,
    amountOk,
    ready: amountOk && code.length === CODE_LENGTH,
    receive: Math.max(0, amount - NETWORK_FEE),
  } satisfies WithdrawFigures;
}
