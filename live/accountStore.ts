// The signed-in account's balances and verification status, held beside its lists in the shared
// state and emptied with them: one owner, so a sign-out or another sign-in can leave nothing behind.
// Readers select the figure they show and redraw only when that figure is replaced.
import { useSyncExternalStore } from 'react';
import type { Balances } from './accountFigures';

export interface KycStatus {
  status: string;
  level?: number;
}

export interface AccountStatus {
  /** USDT balances; NaN while unknown */
  accounts: Balances;
  kyc: KycStatus;
}

/** Balances not known yet (before the first good answer, after sign-out): they read "—", never 0.00. */
export const UNKNOWN_ACCOUNTS: Readonly<Balances> = { funding: NaN, perpetual: NaN };

const EMPTY: AccountStatus = { accounts: UNKNOWN_ACCOUNTS, kyc: { status: 'unverified' } };

let held = EMPTY;
const listeners = new Set<() => void>();

function replace(next: AccountStatus): void {
  held = next;
  listeners.forEach((l) => l());
}

export function accountStatus(): AccountStatus {
  return held;
}

/** From the previous balances, so an unreadable balance never wipes a good one. */
export function setAccounts(update: (prev: Balances) => Balances): void {
  replace({ ...held, accounts: update(held.accounts) });
}

export function setKyc(kyc: KycStatus): void {
  replace({ ...held, kyc });
}

export function emptyAccountStatus(): void {
  replace(EMPTY);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** One figure of the account; the reader redraws when that figure is replaced, not for its neighbours. */
export function useAccountStatus<T>(select: (s: AccountStatus) => T): T {
  return useSyncExternalStore(
    subscribe,
    () => select(held),
    () => select(held),
  );
}
