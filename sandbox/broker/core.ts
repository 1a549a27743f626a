// What every part of the broker shares: the engine's totals and inputs, the accounts and their
// histories. An account is read from the store when first used and kept while it holds a position
// or an open order (every price step looks at those); the others stay in a bounded cache of the
// recently used. Each commit writes the changed rows of the accounts used since the last one.
import { LRUCache } from 'lru-cache';
import type { BrokerDeps } from '../brokerApi.ts';
import type { StateSlot } from '../stateSlot.ts';
import { liveAccountIds, readBrokerAccount, writeBrokerAccount, type Written } from './accountRows.ts';
import { createHistory, type History } from './history.ts';
import type { MarkOf } from './margin.ts';
import type { Engine } from './positions.ts';
import {
  emptyAccount,
  initialState,
  type AccountState,
  type BrokerState,
  type FundingSeen,
} from './state.ts';

export interface Core extends Engine {
  deps: BrokerDeps;
  /** the account's record, created empty on first use */
  account(id: string): AccountState;
  /** the account's record when one exists, without creating it */
  peek(id: string): AccountState | undefined;
  hasAccount(id: string): boolean;
  /** the accounts that hold a position or an open order */
  live(): AccountState[];
  /** an account that a price step changed: its rows are compared at the next commit */
  touch(acct: AccountState): void;
  markOf: MarkOf;
  /** the funding times and rates seen per symbol, and the last one paid */
  fundingSeen: Record<string, FundingSeen>;
  /** the state changed: have the store commit it */
  save(): void;
}

interface Held {
  acct: AccountState;
  written: Written;
}

/** accounts without positions or orders kept in memory between requests */
const CACHED = 2000;

const holds = (a: AccountState) => a.positions.length > 0 || a.orders.length > 0;

export function createCore(deps: BrokerDeps): Core {
  const { store } = deps;
  const totals: StateSlot<BrokerState> = store.slot('broker', initialState);
  const funding: StateSlot<Record<string, FundingSeen>> = store.slot('funding', () => ({}));
  const history: History = createHistory(store);
  const live = new Map<string, Held>();
  const recent = new LRUCache<string, Held>({ max: CACHED });
  // used since the last commit: kept apart, so that no eviction loses a change before it is written
  const used = new Map<string, Held>();

  function load(id: string): Held | undefined {
    const held = used.get(id) ?? live.get(id) ?? recent.get(id);
    if (held) return held;
    const stored = readBrokerAccount(store.db, id);
    if (stored) recent.set(id, stored);
    return stored;
  }

  function markUsed(held: Held): AccountState {
    if (!used.has(held.acct.id)) {
      used.set(held.acct.id, held);
      store.writing();
    }
    return held.acct;
  }

  for (const id of liveAccountIds(store.db)) {
    const held = readBrokerAccount(store.db, id);
    if (held) live.set(id, held);
  }

  store.beforeCommit(() => {
    for (const held of used.values()) writeBrokerAccount(store.db, held.acct, held.written);
    for (const [id, held] of used) {
      if (holds(held.acct)) {
        live.set(id, held);
        recent.delete(id);
      } else {
        live.delete(id);
        recent.set(id, held);
      }
    }
    used.clear();
  });

  const core: Core = {
    deps,
    market: deps.market,
    clock: deps.clock,
    history,
    get state() {
      return totals.get();
    },
    fundingSeen: funding.get(),
    account(id) {
      return markUsed(load(id) ?? { acct: emptyAccount(id), written: new Map() });
    },
    peek(id) {
      const held = load(id);
      return held && markUsed(held);
    },
    hasAccount: (id) => load(id)?.acct.opened === true,
    live() {
      const all = new Map(live);
      for (const [id, held] of used) if (holds(held.acct)) all.set(id, held);
      return [...all.values()].map((h) => h.acct);
    },
    touch(acct) {
      const held = used.get(acct.id) ?? live.get(acct.id) ?? recent.get(acct.id);
      if (held) markUsed(held);
    },
    markOf: (p) => deps.market.mark(p.symbol) ?? p.lastMark,
    save() {
      totals.set(totals.get());
      funding.set(funding.get());
    },
  };
  return core;
}
