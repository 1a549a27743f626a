// Routes for tests and demos under "/__sandbox/": they bend time, prices and failures. They exist
// only when the control setting is on, and answer only requests made on this machine.
import type { AccountBook } from '../auth/accounts.ts';
import type { SessionBook } from '../auth/sessions.ts';
import type { Broker } from '../brokerApi.ts';
import { decimal, USDT } from '../broker/input.ts';
import type { SandboxClock } from '../clock.ts';
import type { Mailbox, CodePurpose } from '../mailbox.ts';
import type { Market } from '../market/market.ts';
import type { Feed } from '../market/feed.ts';
import type { Notifications } from '../account/notifications.ts';
import type { ReceivedLog } from '../auth/received.ts';
import { HttpError, ok, type Reply, type RequestContext, type Route } from '../routing.ts';
import type { Runtime } from '../runtime.ts';
import * as field from '../http/fields.ts';
import type { FaultMode, Faults } from './faults.ts';

export interface ControlDeps {
  runtime: Runtime;
  clock: SandboxClock;
  market: Market;
  feed: Feed;
  accounts: AccountBook;
  sessions: SessionBook;
  mailbox: Mailbox;
  notifications: Notifications;
  broker: Broker;
  received: ReceivedLog;
  chat: { staffSays(account: string, message: string): void };
  faults: Faults;
}

const YEAR_MS = 366 * 86_400_000;
const PURPOSES: CodePurpose[] = ['signin', 'withdrawal', 'address', 'registration'];
const NETWORKS = ['TRC20', 'ERC20', 'BEP20'];
const FAULT_MODES: FaultMode[] = ['error', 'refuse', 'delay', 'lost'];
const LOST_STATUSES = [0, 502, 503, 504];

export function controlRoutes(d: ControlDeps): Route[] {
  const route = (method: 'GET' | 'POST', name: string, handle: (ctx: RequestContext) => Reply): Route => ({
    method,
    path: `/__sandbox/${name}`,
    auth: 'public',
    handle(ctx) {
      if (!ctx.loopback) throw new HttpError(404, 'Not found');
      return handle(ctx);
    },
  });

  function accountOf(body: Record<string, unknown>) {
    const email = field.email(body);
    const a = d.accounts.byEmail(email);
    if (!a) throw new HttpError(404, `No account for ${email}`);
    return a;
  }

  function listedSymbol(body: Record<string, unknown>): string {
    const symbol = field.text(body, 'symbol', { max: 40 });
    if (!d.market.instrument(symbol)) throw new HttpError(404, `Unknown symbol ${symbol}`);
    return symbol;
  }

  function applySettings(body: Record<string, unknown>) {
    const r = d.runtime;
    if ('latencyMs' in body)
      r.latencyMs = field.number(body, 'latencyMs', { min: 0, max: 60_000, integer: true });
    if ('failShare' in body) r.failShare = field.number(body, 'failShare', { min: 0, max: 1 });
    if ('clockSpeed' in body) d.clock.setSpeed(field.number(body, 'clockSpeed', { min: 0, max: 100_000 }));
    if ('feedDown' in body) {
      r.feedDown = field.bool(body, 'feedDown');
      if (r.feedDown) d.feed.dropAll();
    }
    if ('fundBalanceStale' in body) {
      r.fundBalanceStale = field.bool(body, 'fundBalanceStale');
      d.broker.control.fundBalanceStale(r.fundBalanceStale);
    }
    if ('appVersion' in body) {
      const v = field.record(body, 'appVersion');
      r.appVersion = {
        code: field.number(v, 'code', { min: 0, max: 2_100_000_000, integer: true }),
        name: field.text(v, 'name', { max: 40 }),
        url: field.text(v, 'url', { optional: true, max: 500 }),
        notes: field.text(v, 'notes', { optional: true, max: 2000 }),
      };
    }
  }

  const current = () => ({ ...d.runtime, clockSpeed: d.clock.speed(), now: d.clock.now() });

  return [
    route('POST', 'settings', ({ body }) => {
      applySettings(body);
      return ok({ settings: current() });
    }),
    route('GET', 'settings', () => ok({ settings: current() })),
    route('POST', 'halt', ({ body }) => {
      const symbol = listedSymbol(body);
      d.market.halt(symbol, field.bool(body, 'halted'));
      return ok({ symbol, halted: d.market.isHalted(symbol) });
    }),
    route('POST', 'move-price', ({ body }) => {
      const symbol = listedSymbol(body);
      d.market.movePrice(symbol, field.number(body, 'pct', { min: -90, max: 1000 }));
      return ok({ symbol, mark: d.market.mark(symbol) ?? null });
    }),
    route('POST', 'advance', ({ body }) => {
      d.clock.advance(field.number(body, 'ms', { min: 1, max: YEAR_MS, integer: true }));
      d.market.step();
      return ok({ now: d.clock.now() });
    }),
    route('POST', 'expire-access', ({ body }) => {
      d.accounts.update(accountOf(body), (a) => (a.accessEpoch += 1));
      return ok();
    }),
    route('GET', 'renewals', ({ query }) => {
      const a = accountOf({ email: query.get('email') ?? '' });
      return ok({ renewals: d.sessions.renewals(a.id) });
    }),
    route('POST', 'revoke', ({ body }) => ok({ sessions: d.sessions.revokeAll(accountOf(body).id) })),
    route('POST', 'approve', ({ body }) => {
      const a = accountOf(body);
      d.accounts.approve(a);
      return ok({ status: a.status, kyc: a.kyc });
    }),
    route('POST', 'reject', ({ body }) => {
      const a = d.accounts.update(accountOf(body), (x) => (x.kyc = { level: 0, status: 'rejected' }));
      return ok({ kyc: a.kyc });
    }),
    route('GET', 'identity', ({ query }) => {
      const email = field.email({ email: query.get('email') ?? '' });
      const got = d.received.get(email);
      if (!got) throw new HttpError(404, `No identity data was received from ${email}`);
      return ok({ data: got });
    }),
    route('POST', 'support-message', ({ body }) => {
      const a = accountOf(body);
      d.chat.staffSays(a.id, field.text(body, 'message', { max: 4000 }));
      return ok();
    }),
    // A real service may hand out vanity codes; tests set one with characters that need escaping.
    route('POST', 'referral-code', ({ body }) => {
      const code = field.text(body, 'code', { max: 32 });
      const a = accountOf(body);
      if (d.accounts.byReferralCode(code, a)) throw new HttpError(409, `code: ${code} is taken`);
      d.accounts.update(a, (x) => (x.referralCode = code));
      return ok({ referral_code: code });
    }),
    route('GET', 'last-code', ({ query }) => {
      const email = field.email({ email: query.get('email') ?? '' });
      const purpose = (query.get('purpose') ?? 'signin') as CodePurpose;
      if (!PURPOSES.includes(purpose))
        throw new HttpError(400, `purpose: must be one of ${PURPOSES.join(', ')}`);
      const code = d.mailbox.lastCode(email, purpose);
      if (!code) throw new HttpError(404, `No ${purpose} code was sent to ${email}`);
      return ok({ code });
    }),
    route('POST', 'deposit', ({ body }) => {
      // read as the money routes read an amount: decimal text or a number, at most six decimals
      const amount = decimal(body, 'amount', USDT);
      if (!(amount > 0)) throw new HttpError(422, 'amount must be greater than 0');
      const network = field.text(body, 'network', { optional: true, max: 10 }).toUpperCase() || 'TRC20';
      if (!NETWORKS.includes(network))
        throw new HttpError(400, `network: must be one of ${NETWORKS.join(', ')}`);
      const ms = 'ms' in body ? field.number(body, 'ms', { min: 0, max: YEAR_MS, integer: true }) : undefined;
      return ok({ data: d.broker.control.deposit(accountOf(body).id, amount, network, ms) });
    }),
    route('POST', 'settle-withdrawal', ({ body }) => {
      const id = field.text(body, 'id', { max: 40 });
      const sent = field.bool(body, 'ok');
      const row = d.broker.control.settleWithdrawal(accountOf(body).id, id, sent);
      if (!row) throw new HttpError(404, `No withdrawal ${id} is waiting to be sent`);
      return ok({ data: row });
    }),
    route('POST', 'unlock-addresses', ({ body }) =>
      ok({ unlocked: d.broker.control.unlockAddresses(accountOf(body).id) }),
    ),
    route('POST', 'rename-in-history', ({ body }) => {
      const from = listedSymbol(body);
      const to = field.text(body, 'to', { max: 60 });
      return ok({ renamed: d.broker.control.renameInHistory(accountOf(body).id, from, to) });
    }),
    route('POST', 'fault', ({ body }) => {
      const path = field.text(body, 'path', { max: 200 });
      if (!path.startsWith('/api/'))
        throw new HttpError(400, 'path: must be a service path such as /api/fund-balance');
      const mode = body.mode as FaultMode;
      if (!FAULT_MODES.includes(mode))
        throw new HttpError(400, `mode: must be one of ${FAULT_MODES.join(', ')}`);
      const fault = {
        mode,
        msg:
          field.text(body, 'msg', { optional: true, max: 500 }) ||
          'Simulated service failure (sandbox fault)',
        ms: mode === 'delay' ? field.number(body, 'ms', { min: 0, max: 60_000, integer: true }) : 0,
        carriedOut: body.carriedOut !== false,
        status: 'status' in body ? field.number(body, 'status', { min: 0, max: 599, integer: true }) : 0,
        times: 'times' in body ? field.number(body, 'times', { min: 1, max: 1000, integer: true }) : 1,
      };
      if (!LOST_STATUSES.includes(fault.status))
        throw new HttpError(400, `status: must be one of ${LOST_STATUSES.join(', ')}`);
      d.faults.plant(accountOf(body).id, path, fault);
      return ok({ fault: { path, ...fault } });
    }),
    route('POST', 'notify', ({ body }) =>
      ok({
        data: d.notifications.add(
          field.text(body, 'title', { max: 200 }),
          field.text(body, 'body', { max: 4000 }),
        ),
      }),
    ),
  ];
}
