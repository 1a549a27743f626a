// Builds every part of the sandbox from its settings and wires them together: the store, the clock,
// the market, accounts and sessions, the broker, and the one route table they all answer through.
import { createNotifications } from './account/notifications.ts';
import { createChat } from './account/chat.ts';
import { deviceRoutes } from './account/deviceRoutes.ts';
import { profileRoutes } from './account/profileRoutes.ts';
import { twoFactorRoutes } from './account/twoFactorRoutes.ts';
import { createAccountBook } from './auth/accounts.ts';
import { authRoutes } from './auth/authRoutes.ts';
import { createAuth } from './auth/authService.ts';
import { createReceivedLog } from './auth/received.ts';
import { registerRoutes } from './auth/registerRoute.ts';
import { createSessionBook } from './auth/sessions.ts';
import { createSignInCodes, CODE_TTL_MS } from './auth/signInCodes.ts';
import { purposeKey } from './auth/tokens.ts';
import type { Broker, BrokerDeps } from './brokerApi.ts';
import { createSandboxClock } from './clock.ts';
import { controlRoutes } from './control/controlRoutes.ts';
import { createFaults } from './control/faults.ts';
import { createMailbox } from './mailbox.ts';
import { createFeed } from './market/feed.ts';
import { createMarket } from './market/market.ts';
import { marketRoutes } from './market/marketRoutes.ts';
import type { Route } from './routing.ts';
import { initialRuntime } from './runtime.ts';
import type { SandboxSettings } from './settings.ts';
import { loadSigningSecret } from './signingSecret.ts';
import { createStore } from './store/store.ts';
import { writeFormer } from './upgrade/writeFormer.ts';

export type BrokerFactory = (deps: BrokerDeps) => Broker;

export function assemble(
  settings: SandboxSettings,
  brokerFactory: BrokerFactory,
  log: (line: string) => void,
  realNow: () => number = Date.now,
) {
  const store = createStore(settings.dataDir, log, writeFormer);
  const secret = loadSigningSecret(settings.dataDir, settings.secret);
  const clock = createSandboxClock(store, realNow);
  const market = createMarket(clock, store);
  const mailbox = createMailbox(log, settings.control);
  const runtime = initialRuntime(settings);
  const faults = createFaults();

  // An approved account gets its broker account; the broker itself needs the accounts' e-mail
  // addresses, so it is built after them, before any account can be approved.
  const accounts = createAccountBook(store, clock, (a) => broker.openAccount(a.id, settings.startingFunds));
  const sessions = createSessionBook(store, clock, settings.refreshTtlS * 1000);
  const auth = createAuth({
    clock,
    accounts,
    sessions,
    key: purposeKey(secret, 'access-token'),
    accessTtlS: settings.accessTtlS,
  });
  const broker = brokerFactory({
    market,
    clock,
    store,
    sendCode: (email, purpose, code) => mailbox.sendCode(email, purpose, code),
    notice: (email, text) => mailbox.notice(email, text),
    emailOf: accounts.emailOf,
    codeTtlMs: CODE_TTL_MS,
    publicOrigin: () => runtime.publicOrigin,
  });

  const feed = createFeed(market, () => runtime.feedDown);
  const notifications = createNotifications(store, clock);
  const chat = createChat(store, clock, accounts);
  const received = createReceivedLog(store);
  const routes: Route[] = [
    ...authRoutes({
      auth,
      accounts,
      sessions,
      codes: createSignInCodes(clock, settings.demoCode, settings.signInClientLimit),
      mailbox,
      autoAccounts: settings.autoAccounts,
    }),
    ...registerRoutes({
      store,
      clock,
      accounts,
      mailbox,
      received,
      autoApprove: settings.autoApprove,
      clientLimit: settings.registerClientLimit,
    }),
    ...profileRoutes({ clock, accounts, received, autoApprove: settings.autoApprove }),
    notifications.route(),
    ...chat.routes,
    ...twoFactorRoutes({ accounts, key: purposeKey(secret, 'authenticator-secrets'), realNow }),
    ...deviceRoutes(store, clock, () => runtime.appVersion),
    ...marketRoutes(market),
    ...broker.routes,
  ];
  if (settings.control) {
    routes.push(
      ...controlRoutes({
        runtime,
        clock,
        market,
        feed,
        accounts,
        sessions,
        mailbox,
        notifications,
        broker,
        received,
        chat,
        faults,
      }),
    );
  }
  return { store, clock, market, accounts, broker, feed, auth, runtime, faults, routes };
}
