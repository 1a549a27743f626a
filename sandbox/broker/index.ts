// The sandbox broker: money and trading for every sandbox account, on the prices of the market
// source, with its state in the store.
import { randomBytes } from 'node:crypto';
import type { Books, Broker, BrokerDeps } from '../brokerApi.ts';
import { createCore } from './core.ts';
import { credit } from './ledger.ts';
import { toMicro, toUsdt } from './money.ts';
import { recordMoney } from './moneyHistory.ts';
import {
  DEPOSIT_CREDITED,
  publicRow,
  settledAccount,
  settleWithdrawal,
  startDeposit,
  WITHDRAWAL_ACCEPTED,
} from './moneyFlow.ts';
import { NETWORKS } from './state.ts';
import { sweep } from './sweep.ts';
import { tradeRoutes } from './tradeRoutes.ts';
import { walletRoutes, type BalanceControl } from './walletRoutes.ts';
import { whitelistRoutes } from './whitelistRoutes.ts';

export function createBroker(deps: BrokerDeps): Broker {
  const core = createCore(deps);
  // One object shared by the wallet routes and fundBalanceStale below, so a switch made there is
  // seen by the routes.
  const control: BalanceControl = { stale: false, lastGood: new Map() };
  // Saves only when the sweep reports a change, so a price step that moves nothing asks for no
  // commit.
  const stop = deps.market.onPrices((symbols) => {
    if (sweep(core, new Set(symbols))) core.save();
  });

  return {
    routes: [...walletRoutes(core, control), ...whitelistRoutes(core), ...tradeRoutes(core)],
    openAccount(account, funding) {
      // Opening an account again does nothing, so the initial funding is credited once.
      if (core.hasAccount(account)) return;
      const acct = core.account(account);
      acct.opened = true;
      // NaN, infinite, zero and negative funding count as none; 250.5 becomes 250,500,000 micro.
      // An amount below half a micro rounds to 0, hence the second check.
      const micro = Number.isFinite(funding) && funding > 0 ? toMicro(funding) : 0;
      if (micro > 0) {
        credit(core.state, acct, micro);
        // Recorded as already credited and without a due time, so settling never picks it up and
        // credits it twice.
        recordMoney(core, 'deposits', acct, micro, {
          network: 'TRC20',
          status: DEPOSIT_CREDITED,
          txId: randomBytes(32).toString('hex'),
        });
      }
      core.save();
    },
    hasAccount: (account) => core.hasAccount(account),
    activeSymbols(account) {
      // Peek keeps a mere question from creating an account record.
      const acct = core.peek(account);
      if (!acct) return [];
      return [...new Set([...acct.positions.map((p) => p.symbol), ...acct.orders.map((o) => o.symbol)])];
    },
    books(): Books {
      // the sums are the store's: what is pending is committed first
      deps.store.commit();
      const s = core.state;
      // SQLite's total gives 0 for an empty table where sum would give NULL. The figures balance
      // as credited − debited = held + house: 100 deposited and 40 withdrawn with a fee of 1 leave
      // 100 − 39 = 60 + 1.
      const held = deps.store.db
        .prepare('SELECT total(funding + wallet) FROM broker_accounts')
        .pluck()
        .get() as number;
      return {
        credited: toUsdt(s.credited),
        debited: toUsdt(s.debited),
        house: toUsdt(s.house),
        held: toUsdt(held),
      };
    },
    control: {
      fundBalanceStale(on) {
        control.stale = on;
      },
      deposit(account, amount, network, ms) {
        // An unknown network falls back to TRC20.
        const net = NETWORKS.find((n) => n === network) ?? 'TRC20';
        return publicRow(startDeposit(core, core.account(account), toMicro(amount), net, ms));
      },
      settleWithdrawal(account, id, sent) {
        // Settling comes before the row is read: a withdrawal already due is marked sent here,
        // fails the status check below and is not settled a second time.
        const acct = settledAccount(core, account);
        const row = core.history.moneyRow('withdrawals', account, id);
        if (!row || row.status !== WITHDRAWAL_ACCEPTED) return undefined;
        settleWithdrawal(core, acct, row, sent);
        core.save();
        return publicRow(row);
      },
      unlockAddresses(account) {
        const now = deps.clock.now();
        // Only entries still locked are changed and counted, so a repeated call returns 0.
        const held = core.account(account).whitelist.filter((e) => e.unlocksTs > now);
        for (const e of held) e.unlocksTs = now;
        core.save();
        return held.length;
      },
      renameInHistory(account, from, to) {
        return core.history.renameSymbol(account, from, to);
      },
    },
    close: stop,
  };
}
