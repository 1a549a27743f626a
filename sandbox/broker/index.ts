// The sandbox broker: money and trading for every sandbox account, on the prices of the market
// source, with its state in the store.
import { randomBytes } from 'node:crypto';
import type { Books, Broker, BrokerDeps } from '../brokerApi';
import { createCore } from './core';
import { credit } from './ledger';
import { toMicro, toUsdt } from './money';
import { recordMoney } from './moneyHistory';
import { sweep } from './sweep';
import { tradeRoutes } from './tradeRoutes';
import { walletRoutes, type BalanceControl } from './walletRoutes';
import { whitelistRoutes } from './whitelistRoutes';

export function createBroker(deps: BrokerDeps): Broker {
  const core = createCore(deps);
  const control: BalanceControl = { stale: false, lastGood: new Map() };
  const stop = deps.market.onPrices((symbols) => {
    if (sweep(core, new Set(symbols))) core.save();
  });

  return {
    routes: [...walletRoutes(core, control), ...whitelistRoutes(core), ...tradeRoutes(core)],
    openAccount(account, funding) {
      if (core.hasAccount(account)) return;
      const acct = core.account(account);
      acct.opened = true;
      const micro = Number.isFinite(funding) && funding > 0 ? toMicro(funding) : 0;
      if (micro > 0) {
        credit(core.state, acct, micro);
        recordMoney(core.state, acct.deposits, deps.clock.now(), micro, {
          network: 'TRC20',
          txId: randomBytes(32).toString('hex'),
        });
      }
      core.save();
    },
    hasAccount: (account) => core.hasAccount(account),
    activeSymbols(account) {
      const acct = core.peek(account);
      if (!acct) return [];
      return [...new Set([...acct.positions.map((p) => p.symbol), ...acct.orders.map((o) => o.symbol)])];
    },
    books(): Books {
      const s = core.state;
      const held = Object.values(s.accounts).reduce((sum, a) => sum + a.funding + a.wallet, 0);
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
    },
    close: stop,
  };
}
