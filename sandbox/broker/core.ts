// What every part of the broker shares: the engine's state and inputs, the account lookup and the
// call that marks the state as changed.
import type { BrokerDeps } from '../brokerApi.ts';
import type { StateSlot } from '../stateSlot.ts';
import type { MarkOf } from './margin.ts';
import type { Engine } from './positions.ts';
import { accountKey, emptyAccount, initialState, type AccountState, type BrokerState } from './state.ts';

export interface Core extends Engine {
  deps: BrokerDeps;
  /** the account's record, created empty on first use */
  account(id: string): AccountState;
  /** the account's record when one exists, without creating it */
  peek(id: string): AccountState | undefined;
  hasAccount(id: string): boolean;
  markOf: MarkOf;
  /** the state changed: have the store write it */
  save(): void;
}

export function createCore(deps: BrokerDeps): Core {
  const slot: StateSlot<BrokerState> = deps.store.slot('broker', initialState);
  const core: Core = {
    deps,
    market: deps.market,
    clock: deps.clock,
    get state() {
      return slot.get();
    },
    account(id) {
      const accounts = slot.get().accounts;
      const key = accountKey(id);
      if (!Object.hasOwn(accounts, key)) accounts[key] = emptyAccount();
      return accounts[key];
    },
    peek(id) {
      const accounts = slot.get().accounts;
      return Object.hasOwn(accounts, accountKey(id)) ? accounts[accountKey(id)] : undefined;
    },
    hasAccount: (id) => core.peek(id)?.opened === true,
    markOf: (p) => deps.market.mark(p.symbol) ?? p.lastMark,
    save: () => slot.set(slot.get()),
  };
  return core;
}
