/*
 * Checks that work triggered several times at once is done once: one token renewal for many
 * requests that meet an expired token, and one request for each step of sign-in however fast the
 * button is clicked. The first test asks the sandbox how many renewals it served, the second
 * counts the requests leaving the page.
 */
import { request as http, type Page } from '@playwright/test';
import { expect, test, messageLine } from './fixtures';
import { startPrivateSandbox, type PrivateSandbox } from './privateSandbox';
import { lastCode, seedSession, signInByApi, uniqueEmail } from './sandbox';

/**
 * Compares requests and responses by path alone, whatever the host or query.
 */
const path = (r: { url(): string }) => new URL(r.url()).pathname;

test.describe('token renewal', () => {
  // Latency is the sandbox's own setting: on the shared one it would slow every other test.
  let own: PrivateSandbox;
  test.beforeAll(async () => {
    own = await startPrivateSandbox();
  });
  test.afterAll(async () => own.close());

  test('overlapping requests that meet an expired token cause one renewal', async ({ page }) => {
    test.setTimeout(60_000);
    const ctl = await http.newContext({ baseURL: own.url });
    const email = uniqueEmail('renew-once');
    await seedSession(page, await signInByApi(ctl, email));
    const unauthorised: string[] = [];
    page.on('response', (r) => {
      if (r.status() === 401) unauthorised.push(path(r));
    });
    await page.goto(own.url + '/');
    await expect(page.getByTestId('total-assets')).toBeVisible();

    // Set only after the page has loaded, so the load itself is not slowed. With 2000 ms per
    // answer and a market change about every 400 ms, up to five loads start before the first
    // answer is back.
    expect((await ctl.post('/__sandbox/settings', { data: { latencyMs: 2000 } })).ok()).toBe(true);
    expect((await ctl.post('/__sandbox/expire-access', { data: { email } })).ok()).toBe(true);
    // Every change of market starts an account load: loads start before, during and after the renewal.
    const nav = page.getByRole('navigation', { name: 'Main' });
    for (const base of ['ETH', 'SOL', 'BNB', 'XRP', 'DOGE', 'AVAX', 'LINK', 'BTC']) {
      await nav.getByRole('button', { name: 'Markets' }).click();
      await page.locator('.zq-mrow-label', { hasText: new RegExp(`^${base}/USDT$`) }).click();
      await expect(page.locator('.zq-trade-sym')).toHaveText(base);
      await page.waitForTimeout(400);
    }
    // At least five refusals prove that several requests really met the expired token; with a
    // single one, one renewal would be no achievement.
    await expect.poll(() => unauthorised.length, { timeout: 20_000 }).toBeGreaterThanOrEqual(5);
    // every request still in flight has had its answer
    await page.waitForTimeout(6000);
    const renewals = await ctl.get(`/__sandbox/renewals?email=${encodeURIComponent(email)}`);
    expect(((await renewals.json()) as { renewals: number }).renewals).toBe(1);
    // A renewal that failed or was overtaken by another could end the session, and the button
    // would be back.
    await expect(page.getByRole('button', { name: 'Log in' })).toHaveCount(0);
    await ctl.dispose();
  });
});

/** Clicks a button three times within one task, before any redraw could disable it. */
async function tripleClick(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).evaluate((b: HTMLButtonElement) => {
    b.click();
    b.click();
    b.click();
  });
}

test('triple clicks on the sign-in sheet send one code request and one verification', async ({ page }) => {
  const sent: string[] = [];
  // Attached before the page opens and limited to POST requests under `/api/auth/`, so both steps
  // land in one list and are told apart by path at the end.
  page.on('request', (r) => {
    if (r.method() === 'POST' && path(r).startsWith('/api/auth/')) sent.push(path(r));
  });
  const email = uniqueEmail('auth-triple');
  await page.goto('/?signup=1');
  await page.getByRole('tab', { name: 'Log in' }).click();
  await page.getByLabel('Email').fill(email);
  await tripleClick(page, 'Send code');
  await expect(page.getByLabel('Verification code')).toBeVisible();
  await page.getByLabel('Verification code').fill(await lastCode(page.request, email));
  await tripleClick(page, 'Verify & log in');
  // Waits for the sign-in to finish before counting, so the verification request is already in the
  // list.
  await expect(messageLine(page)).toHaveText('Logged in');
  expect(sent.filter((p) => p === '/api/auth/request-otp')).toHaveLength(1);
  expect(sent.filter((p) => p === '/api/auth/verify-otp')).toHaveLength(1);
});
