// Every route against the classic bad values: wrong types, objects that pose as text, built-in
// property names, huge, negative and non-finite numbers, odd unicode and very long text. No answer
// may be a 5xx, nothing unreadable may be stored, and the server goes on answering.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { boot, type Harness } from './harness.ts';

const BAD: unknown[] = [
  null,
  true,
  [],
  [1, 2],
  {},
  { toString: 1, valueOf: 1 },
  { __proto__: { polluted: 1 } },
  0,
  -1,
  1e308,
  -1e308,
  2 ** 53 + 1,
  '1e308',
  '-5',
  'NaN',
  'Infinity',
  '0x10',
  '0.00000000001',
  '99999999999999999999999',
  '__proto__',
  'constructor',
  'toString',
  'hasOwnProperty',
  '\u0000\u202e💥ﷺ',
  'x'.repeat(1500),
];

/** a body in which every field holds sensible values, so that one bad field meets the deeper checks */
const BASE: Record<string, unknown> = {
  email: 'fuzz@example.com',
  otp: '123456',
  code: '123456',
  symbol: 'BTC-USDT',
  side: 'BUY',
  positionSide: 'LONG',
  type: 'LIMIT',
  quantity: '0.001',
  price: '1000',
  leverage: 5,
  marginMode: 'CROSSED',
  takeProfit: '0',
  stopLoss: '0',
  orderId: '1',
  amount: '10',
  coin: 'USDT',
  network: 'TRC20',
  address: 'TXYZ1234567890abcdefghijklmnopqrst',
  label: 'mine',
  direction: 'FUND_TO_PERP',
  from: 'funding',
  to: 'perpetual',
  message: 'hello',
  refresh_token: 'x',
  device_id: 'd',
  token: 't',
  platform: 'android',
  phone: '5551234',
  first: 'Ann',
  last: 'Lee',
  size_pct: 5,
  ms: 1000,
  pct: 1,
  title: 't',
  body: 'b',
};

const QUERY_KEYS = ['symbol', 'interval', 'limit', 'form', 'email', 'purpose', 'page', 'size'];

describe('fuzz over every route', () => {
  let h: Harness;
  let token: string;
  const fivexx: string[] = [];
  beforeAll(async () => {
    h = await boot();
    token = (await h.signIn('fuzz@example.com')).access_token;
  });
  afterAll(() => h.close());

  async function send(method: string, path: string, body?: string) {
    const res = await fetch(h.url + path, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body,
    });
    await res.arrayBuffer();
    if (res.status >= 500) fivexx.push(`${res.status} ${method} ${path} ${body?.slice(0, 120) ?? ''}`);
  }

  /** runs the calls a few at a time */
  async function all(calls: (() => Promise<void>)[]) {
    const queue = [...calls];
    await Promise.all(
      Array.from({ length: 8 }, async () => {
        for (let c = queue.shift(); c; c = queue.shift()) await c();
      }),
    );
  }

  it('answers no bad value with a 5xx, stores nothing unreadable and keeps answering', async () => {
    const routes = h.sbx.routes.filter((r) => !['/__sandbox/reset', '/__sandbox/settings'].includes(r.path));
    const calls: (() => Promise<void>)[] = [];
    for (const r of routes) {
      for (const v of BAD) {
        const text = typeof v === 'string' ? v : JSON.stringify(v);
        const path = r.path.replace(/:[a-z]+/gi, encodeURIComponent(text));
        const query = QUERY_KEYS.map((k) => `${k}=${encodeURIComponent(text)}`).join('&');
        if (r.method === 'GET') {
          calls.push(() => send('GET', `${path}?${query}`));
          continue;
        }
        calls.push(() =>
          send(r.method, path, JSON.stringify(Object.fromEntries(Object.keys(BASE).map((k) => [k, v])))),
        );
        for (const key of Object.keys(BASE))
          calls.push(() => send(r.method, path, JSON.stringify({ ...BASE, [key]: v })));
      }
      if (r.method !== 'GET') {
        calls.push(() =>
          send(r.method, r.path, '{"__proto__":{"admin":true},"constructor":{"prototype":{"x":1}}}'),
        );
        calls.push(() => send(r.method, r.path, '[1e999]'));
      }
    }
    await all(calls);
    expect(fivexx).toEqual([]);
    expect(({} as Record<string, unknown>).admin).toBeUndefined();

    // what was stored reads back whole: no row is left out as unreadable
    const again = await h.restart();
    h = again;
    token = (await h.signIn('fuzz@example.com')).access_token;
    expect(h.lines.filter((l) => l.includes('cannot be read'))).toEqual([]);
    for (const path of [
      '/api/trade-history-all',
      '/api/open-orders',
      '/api/positions',
      '/api/fund-balance',
    ]) {
      expect((await h.get(path, token)).status).toBe(200);
    }
  }, 60_000);
});
