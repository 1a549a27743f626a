/*
 * Tests the sandbox's HTTP layer from outside: refusals, body limits, static files and what
 * outlasts a restart. The first block boots with a stub broker whose one route throws, and with a
 * site folder that has a marker file just outside it, so a leaked error text or an escaped path
 * would show up in an answer. The restart block uses no stub, since it reads a balance and a
 * price. It writes through one sandbox, lets `restart` close it, and reads everything back from a
 * second one on the same data directory, using the first one's tokens.
 */
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Broker } from '../brokerApi.ts';
import { boot, type Harness } from './harness.ts';

/** A GET whose path is sent exactly as written (fetch would tidy up "/../"). */
function rawGet(
  url: string,
  path: string,
): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  return new Promise((resolve, reject) => {
    // The `path` option replaces the one taken from the URL, which parsing has already tidied:
    // "/../x" would have become "/x" and the test would prove nothing.
    const req = request(`${url}${path}`, { method: 'GET', path }, (res) => {
      let body = '';
      res.on('data', (c: Buffer) => (body += c.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Fills in every member the `Broker` type asks for with a neutral value, so that the sandbox can
 * start; only the throwing route matters.
 */
const failingBroker = (): Broker => ({
  routes: [
    {
      method: 'GET',
      path: '/api/explode',
      auth: 'public',
      // The text imitates an internal detail with a file path, which the client must not get to
      // see.
      handle: () => {
        throw new Error('secret internals at /srv/app.ts:12');
      },
    },
  ],
  openAccount: () => undefined,
  hasAccount: () => false,
  activeSymbols: () => [],
  books: () => ({ credited: 0, debited: 0, house: 0, held: 0 }),
  control: {
    fundBalanceStale: () => undefined,
    deposit: () => ({}),
    settleWithdrawal: () => undefined,
    unlockAddresses: () => 0,
    renameInHistory: () => 0,
  },
  close: () => undefined,
});

describe('requests and answers', () => {
  let h: Harness;
  let site: string;
  beforeAll(async () => {
    site = mkdtempSync(join(tmpdir(), 'zq-site-'));
    mkdirSync(join(site, 'app'));
    writeFileSync(join(site, 'index.html'), '<!doctype html><title>Zentora</title>');
    writeFileSync(join(site, 'app', 'main.js'), 'console.log(1)');
    // Lies beside the site folder, so removing that folder does not reach it and `afterAll` has to
    // delete it separately.
    writeFileSync(join(site, '..', 'zq-outside.txt'), 'outside');
    h = await boot({ SANDBOX_STATIC_DIR: site }, { brokerFactory: failingBroker });
  });
  afterAll(async () => {
    // The server stops before the folder it serves from is deleted.
    await h.close();
    rmSync(site, { recursive: true, force: true });
    rmSync(join(site, '..', 'zq-outside.txt'), { force: true });
  });

  it('answers without CORS headers and without caching', async () => {
    const r = await fetch(`${h.url}/api/app-version`);
    expect(r.headers.get('access-control-allow-origin')).toBeNull();
    expect(r.headers.get('cache-control')).toContain('no-store');
  });

  // The first two rows carry the right content type and fail later, one in parsing and one because
  // a list is not an object. The form is refused for its type, hence 415.
  it.each([
    ['text that is not JSON', '{"email":', 'application/json', 400],
    ['a JSON list', '["a@b.co"]', 'application/json', 400],
    ['a form body', 'email=a%40b.co', 'application/x-www-form-urlencoded', 415],
  ])('refuses %s with %i and a detail', async (_name, body, type, status) => {
    const r = await fetch(`${h.url}/api/auth/request-otp`, {
      method: 'POST',
      headers: { 'Content-Type': type },
      body,
    });
    expect(r.status).toBe(status);
    expect(typeof ((await r.json()) as { detail: unknown }).detail).toBe('string');
  });

  it('refuses a body over the size limit, and takes one with two large photos', async () => {
    // The padding alone is 16 MiB, so the quotes and key around it push the body past that size.
    const huge = await fetch(`${h.url}/api/web-register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ pad: 'x'.repeat(16 * 1024 * 1024) }),
    });
    expect(huge.status).toBe(413);
    // Base64 turns three bytes into four characters, so each photo of just over 4 MiB becomes
    // 5,592,412 characters. The two together make about 11.2 million, below the 16.8 million that
    // are refused above.
    const photo = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(4 * 1024 * 1024, 7)]).toString(
      'base64',
    );
    const r = await h.post('/api/web-register', {
      first_name: 'Big',
      last_name: 'Photos',
      email: 'big@example.com',
      phone: '+4912345678',
      country: 'Germany',
      date_of_birth: '1980-01-01',
      document_type: 'Passport',
      id_photo_b64: photo,
      selfie_b64: photo,
    });
    expect(r.status).toBe(200);
  });

  it('answers unknown routes and methods with a detail, and hides internal failures', async () => {
    expect((await h.get('/api/nothing-here')).status).toBe(404);
    const wrong = await h.call('DELETE', '/api/notifications');
    expect(wrong.status).toBe(405);
    // The detail of a 405 names the method that the path does accept.
    expect(wrong.body.detail).toContain('GET');
    const boom = await h.get('/api/explode');
    // Comparing the whole answer leaves no room for the thrown message in any field.
    expect(boom).toEqual({ status: 500, body: { detail: 'Internal error of the sandbox' } });
    // The failure still has to reach the sandbox's own console, or nobody could trace it.
    expect(h.lines.some((l) => l.includes('/api/explode failed'))).toBe(true);
  });

  it('serves the app without caching, falls back to index.html for screens, and never leaves its folder', async () => {
    const page = await fetch(`${h.url}/`);
    expect(await page.text()).toContain('<title>Zentora</title>');
    expect(page.headers.get('cache-control')).toBe('no-cache, no-store, must-revalidate');
    const js = await fetch(`${h.url}/app/main.js`);
    expect(js.headers.get('content-type')).toContain('javascript');
    // No such file exists, so the path counts as a screen and gets the page. The missing script
    // below must stay a 404 instead of being answered with HTML.
    expect(await (await fetch(`${h.url}/wallet/history`)).text()).toContain('<title>Zentora</title>');
    expect((await fetch(`${h.url}/app/missing.js`)).status).toBe(404);
    // The dots and slashes come plain and percent-encoded, since a check made before decoding
    // would miss the encoded ones. The last path starts in `app` and so needs two steps up.
    for (const path of [
      '/../zq-outside.txt',
      '/%2e%2e/zq-outside.txt',
      '/..%2fzq-outside.txt',
      '/app/..%2f..%2fzq-outside.txt',
    ]) {
      const r = await rawGet(h.url, path);
      // Looks at the body and not the status, because an error and the fallback page are both
      // acceptable answers.
      expect(r.body, path).not.toContain('outside');
    }
  });
});

describe('restart', () => {
  it('keeps accounts, sessions, announcements and chats, and the signing secret private', async () => {
    const first = await boot();
    const t = await first.signIn('keeper@example.com');
    const uid = (await first.get('/api/user-info', t.access_token)).body.uid;
    await first.post('/__sandbox/notify', { title: 'Kept', body: 'across restarts' });
    await first.post('/api/chat/send', { message: 'remember me' }, t.access_token);
    const moved = (await first.post('/__sandbox/move-price', { symbol: 'BTC-USDT', pct: 50 })).body
      .mark as number;

    // The new sandbox gets the same `realNow`, so a `TEST_NOW` clock runs on instead of jumping
    // back to its start.
    const second = await first.restart();
    // `restart` leaves the data directory in place and only `close` removes it, so the `finally`
    // cleans up even when a check fails.
    try {
      expect((await second.get('/api/user-info', t.access_token)).body.uid).toBe(uid);
      // The old access token has to keep working after this refresh, because the calls below still
      // send it.
      const r = await second.post('/api/auth/refresh', { refresh_token: t.refresh_token });
      expect(r.status).toBe(200);
      expect(((await second.get('/api/notifications')).body.data as { title: string }[])[0].title).toBe(
        'Kept',
      );
      const chat = (await second.get('/api/chat/history', t.access_token)).body.data as { message: string }[];
      expect(chat.map((m) => m.message)).toContain('remember me');
      const funds = await second.get('/api/fund-balance', t.access_token);
      expect(Number((funds.body.data as { balance: unknown }).balance)).toBe(10_000);
      const mark = Number(
        ((await second.get('/api/market-prices?symbol=BTC-USDT')).body.data as { markPrice: string })
          .markPrice,
      );
      // If the 50% move had been lost, the ratio would be near 1 / 1.5 = 0.67. The 3% below 1
      // leaves room for ordinary drift while the clock runs.
      expect(mark / moved).toBeGreaterThan(0.97);
      // The mask strips the file type bits: 0o100600 becomes 0o600, readable and writable by the
      // owner alone.
      const mode = statSync(join(second.dir, 'signing-secret')).mode & 0o777;
      expect(mode).toBe(0o600);
    } finally {
      await second.close();
    }
  });
});
