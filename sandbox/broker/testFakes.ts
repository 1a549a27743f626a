// A small hand-driven market, clock and store for the broker's tests, and a caller of its routes.
import type { MarketSource, SymbolRules } from '../marketSource.ts';
import { HttpError, type Method, type Route } from '../routing.ts';
import { createStore, type Store } from '../store/store.ts';
import { createBroker } from './index.ts';

/** a database in memory, as the sandbox's own but gone with the test */
export const memoryStore = (): Store => createStore(':memory:');

/**
 * Writing to marks, halted, closed or rates changes what the next read returns but calls no
 * listener. Only move and step do that, so a test that expects an order to be worked or funding to
 * be paid must go through one of them.
 */
export class FakeMarket implements MarketSource {
  readonly marks = new Map<string, number>();
  readonly halted = new Set<string>();
  readonly closed = new Set<string>();
  readonly rates = new Map<string, { rate: number; next: number }>();
  private listeners: ((s: string[]) => void)[] = [];
  /**
   * The first two symbols get a mark in the constructor. NCSKAAPL-USDT has rules but no mark, so
   * isOpen is false for it, which gives tests a known symbol whose market is closed.
   */
  readonly table: Record<string, SymbolRules> = {
    'BTC-USDT': { symbol: 'BTC-USDT', dp: 1, minQty: 0.001, qtyStep: 0.001, maxLong: 100, maxShort: 50 },
    'ETH-USDT': { symbol: 'ETH-USDT', dp: 2, minQty: 0.01, qtyStep: 0.01, maxLong: 50, maxShort: 50 },
    'NCSKAAPL-USDT': { symbol: 'NCSKAAPL-USDT', dp: 2, minQty: 1, qtyStep: 1, maxLong: 10, maxShort: 10 },
  };

  constructor() {
    this.marks.set('BTC-USDT', 60000);
    this.marks.set('ETH-USDT', 3000);
  }
  mark(symbol: string) {
    // A closed symbol has no mark even while its price stays in the map, so taking it out of
    // closed brings the old price back. The sweep skips orders on an undefined mark and leaves the
    // position's lastMark as it was.
    return this.closed.has(symbol) ? undefined : this.marks.get(symbol);
  }
  rules(symbol: string) {
    // hasOwn keeps a name such as "constructor" from finding an inherited property and passing for
    // a listed symbol.
    return Object.hasOwn(this.table, symbol) ? this.table[symbol] : undefined;
  }
  isOpen(symbol: string) {
    return this.marks.has(symbol) && !this.closed.has(symbol);
  }
  isHalted(symbol: string) {
    return this.halted.has(symbol);
  }
  funding(symbol: string) {
    // Without an entry in rates the next funding time is out of the clock's reach, so payFunding
    // pays nothing unless a test sets one.
    return this.rates.get(symbol) ?? { rate: 0.0001, next: Number.MAX_SAFE_INTEGER };
  }
  onPrices(listener: (symbols: string[]) => void) {
    this.listeners.push(listener);
    return () => {
      // The list is replaced, not spliced, so a listener that unsubscribes while a move is being
      // announced does not disturb the loop over the old list.
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
  /** moves the mark and tells the listeners, as one price step of the simulator */
  move(symbol: string, mark: number) {
    // The mark is stored before anyone is told, because listeners read it back through mark().
    this.marks.set(symbol, mark);
    for (const l of this.listeners) l([symbol]);
  }
  /**
   * Announces symbols without changing a price, for work that depends on the clock, such as
   * funding that falls due after an advance.
   */
  step(symbols: string[]) {
    for (const l of this.listeners) l(symbols);
  }
}

export class FakeClock {
  /**
   * Months count from 0 in Date.UTC, so this is 6 January 2025, 08:00:00 UTC, the open time the
   * closed position test expects.
   */
  constructor(public t = Date.UTC(2025, 0, 6, 8, 0, 0)) {}
  now() {
    return this.t;
  }
  advance(ms: number) {
    this.t += ms;
  }
}

export type Answer = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

function match(route: Route, method: Method, path: string): Record<string, string> | undefined {
  // A match without parameters returns an empty object, which is truthy; undefined alone means
  // that the route does not fit.
  if (route.method !== method) return undefined;
  const want = route.path.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) params[want[i].slice(1)] = decodeURIComponent(got[i]);
    else if (want[i] !== got[i]) return undefined;
  }
  return params;
}

export function harness(store = memoryStore(), market = new FakeMarket(), clock = new FakeClock()) {
  const codes: { email: string; purpose: string; code: string }[] = [];
  const notices: { email: string; text: string }[] = [];
  const broker = createBroker({
    market,
    clock,
    store,
    sendCode: (email, purpose, code) => codes.push({ email, purpose, code }),
    notice: (email, text) => notices.push({ email, text }),
    emailOf: (account) => (account.startsWith('nomail') ? '' : `${account}@example.com`),
    codeTtlMs: 5 * 60 * 1000,
    publicOrigin: () => 'https://zentora.example',
  });

  /** calls a route as the server would, committing after it; an HttpError comes back as {status, detail} */
  function call(method: Method, url: string, body: Record<string, unknown> = {}, account = 'u1'): Answer {
    const [path, query = ''] = url.split('?');
    for (const route of broker.routes) {
      const params = match(route, method, path);
      if (!params) continue;
      try {
        const reply = route.handle({
          method,
          path,
          query: new URLSearchParams(query),
          body,
          params,
          account,
          loopback: true,
          client: '127.0.0.1',
        });
        // The reply is read without awaiting it, so this works for handlers that answer
        // synchronously.
        return (reply as { body: Answer }).body;
      } catch (e) {
        if (e instanceof HttpError) {
          const headers = Object.keys(e.headers).length > 0 ? { headers: e.headers } : {};
          return { status: e.status, detail: e.detail, ...headers };
        }
        // Anything but an HttpError is thrown on, so that a programming error fails the test and
        // does not pass for an answer.
        throw e;
      } finally {
        // Runs on replies and on errors alike, before the caller gets the answer.
        store.commit();
      }
    }
    throw new Error(`no route ${method} ${path}`);
  }

  const post = (path: string, body: Record<string, unknown> = {}, account?: string) =>
    call('POST', path, body, account);
  const get = (path: string, account?: string) => call('GET', path, {}, account);
  const lastCode = () => codes.at(-1)!.code;
  return { broker, market, clock, store, codes, notices, call, post, get, lastCode };
}

export type Harness = ReturnType<typeof harness>;

/** an account with its money moved onto the perpetual account */
export function trader(h: Harness, account = 'u1', funding = 10000, toPerp = funding) {
  // trader(h, 'u1', 1000) leaves 1000 on the perpetual account; with toPerp 0 the transfer is
  // skipped and the money stays where openAccount put it.
  h.broker.openAccount(account, funding);
  if (toPerp > 0) h.post('/api/transfer', { amount: String(toPerp), coin: 'USDT' }, account);
}

export function order(h: Harness, fields: Record<string, unknown>, account?: string): Answer {
  // The caller's fields are spread last and win over these defaults. Symbol, side, positionSide
  // and quantity have no default.
  return h.post(
    '/api/order',
    { type: 'MARKET', price: '0', leverage: 10, marginMode: '', takeProfit: '0', stopLoss: '0', ...fields },
    account,
  );
}

/** the books balance to the cent */
export function booksGap(h: Harness): number {
  const b = h.broker.books();
  // What came in less what went out must equal what accounts and house hold together. The absolute
  // value makes a surplus count as much as a shortfall.
  return Math.abs(b.credited - b.debited - (b.held + b.house));
}
