// The seam between the sandbox's server (sessions, markets, account services) and its broker
// (money and trading). The server builds one broker at start and mounts its routes.
import type { Clock, MarketSource } from './marketSource.ts';
import type { Route } from './routing.ts';
import type { Store } from './store/store.ts';

/** Delivers a six-digit code to the user's "e-mail" (the sandbox prints it to its console). */
export type SendCode = (email: string, purpose: 'withdrawal' | 'address', code: string) => void;

export interface BrokerDeps {
  market: MarketSource;
  clock: Clock;
  store: Store;
  sendCode: SendCode;
  /** "e-mails" a message without a code, such as a security alert */
  notice(email: string, text: string): void;
  /** e-mail address of an account id, '' when unknown */
  emailOf(account: string): string;
  /** how long a one-time code stays valid, ms */
  codeTtlMs: number;
  /** the service's public web origin, on which signal addresses are built */
  publicOrigin(): string;
}

export interface Books {
  /** every USDT ever brought in (initial funding, deposits) */
  credited: number;
  /** every USDT taken out (withdrawals) */
  debited: number;
  /** the house's net result as every trader's counterparty: fees, traders' realised losses and funding
   *  paid, less traders' realised profits and funding received (may be negative) */
  house: number;
  /** what all accounts hold now: funding balances plus perpetual wallet balances (margin in use included,
   *  unrealised PnL not) */
  held: number;
}

export interface Broker {
  /** all money and trading routes under "/api/" */
  routes: Route[];
  /** opens the broker account of a new sandbox account, funded with `funding` USDT on the funding account */
  openAccount(account: string, funding: number): void;
  hasAccount(account: string): boolean;
  /** symbols on which an account holds a position or open order */
  activeSymbols(account: string): string[];
  /** the bookkeeping totals; `credited - debited` must equal `held + house` to the cent */
  books(): Books;
  control: {
    /** answer "/api/fund-balance" with the last good values and code -1, as when the broker times out */
    fundBalanceStale(on: boolean): void;
    /** a deposit of `amount` USDT arriving pending, credited after `ms` (the network's confirmation
     *  time when not given); the history row */
    deposit(account: string, amount: number, network: string, ms?: number): Record<string, unknown>;
    /** sends an accepted withdrawal now, or fails it and pays it back; the row, or undefined when the
     *  account has no such withdrawal waiting */
    settleWithdrawal(account: string, id: string, sent: boolean): Record<string, unknown> | undefined;
    /** ends the 24-hour hold of every address of the account; how many were held */
    unlockAddresses(account: string): number;
    /** renames a symbol in the account's fills and closed positions, for a history whose names need
     *  escaping in an export; how many records it changed */
    renameInHistory(account: string, from: string, to: string): number;
  };
  /** stops the broker's timers */
  close(): void;
}
