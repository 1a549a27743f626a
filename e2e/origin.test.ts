// The sandbox serves only its own app: a page of another origin open in the same browser can
// neither read its answers nor sign in, a request under a foreign Host name is refused, and code
// guessing meets the limit that the sign-in sheet then explains.
import { expect, test } from '@playwright/test';
import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { uniqueEmail } from './sandbox';

let other: Server;
let otherUrl = '';
test.beforeAll(async () => {
  other = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end('<!doctype html><title>Another site</title><p>another site</p>');
  });
  await new Promise<void>((r) => other.listen(0, '127.0.0.1', r));
  otherUrl = `http://127.0.0.1:${(other.address() as AddressInfo).port}/`;
});
test.afterAll(() => new Promise<void>((r) => other.close(() => r())));

test('a page of another origin can neither read the sandbox nor sign in', async ({ page, baseURL }) => {
  const email = uniqueEmail('foreign');
  await page.goto(otherUrl);
  const outcome = await page.evaluate(
    async ({ sandbox, email }) => {
      const attempt = async (path: string, init?: RequestInit) => {
        try {
          const r = await fetch(sandbox + path, init);
          return `read ${r.status}: ${await r.text()}`;
        } catch {
          return 'blocked';
        }
      };
      const json = { 'Content-Type': 'application/json' };
      const body = JSON.stringify({ email, otp: '123456' });
      return {
        read: await attempt('/api/market-prices?symbol=BTC-USDT'),
        request: await attempt('/api/auth/request-otp', { method: 'POST', headers: json, body }),
        // a body without a type goes out without asking first; the sandbox refuses it by its Origin
        simple: await attempt('/api/auth/request-otp', { method: 'POST', body: new Blob([body]) }),
        blind: await fetch(sandbox + '/api/auth/verify-otp', { method: 'POST', mode: 'no-cors', body }).then(
          (r) => r.type,
        ),
      };
    },
    { sandbox: baseURL!, email },
  );
  expect(outcome).toEqual({ read: 'blocked', request: 'blocked', simple: 'blocked', blind: 'opaque' });
  // no code was ever sent to that address
  const mailed = await page.request.get(`/__sandbox/last-code?email=${encodeURIComponent(email)}`);
  expect(mailed.status()).toBe(404);
});

test('a request under a foreign Host name is refused', async ({ baseURL }) => {
  const status = await new Promise<number>((resolve, reject) => {
    const req = httpRequest(
      `${baseURL}/api/market-prices`,
      { headers: { Host: 'rebound.example.com' } },
      (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      },
    );
    req.on('error', reject);
    req.end();
  });
  expect(status).toBe(421);
});

test('the sign-in sheet tells a user who asked for too many codes how long to wait', async ({ page }) => {
  const email = uniqueEmail('limit');
  for (let i = 0; i < 5; i++) {
    expect((await page.request.post('/api/auth/request-otp', { data: { email } })).status()).toBe(200);
  }
  await page.goto('/?signup=1');
  await page.getByRole('tab', { name: 'Log in' }).click();
  await page.getByLabel('Email').fill(email);
  await page.getByRole('button', { name: 'Send code' }).click();
  await expect(
    page.getByText(
      'Too many sign-in codes were sent to this address. Please wait 15 minutes before you try again.',
    ),
  ).toBeVisible();
});
