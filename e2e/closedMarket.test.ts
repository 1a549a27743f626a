import { request as http, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { isOpenAt } from '../sandbox/market/tradingHours';
import { nextInstant, startPrivateSandbox, type PrivateSandbox } from './privateSandbox';
import { seedSession, signInByApi, uniqueEmail } from './sandbox';

const EUR = 'NCFXEUR2USD-USDT';
const NVDA = 'NCSKNVDA2USD-USDT';

const ladder = (page: Page) => page.getByLabel('Order book').getByRole('listitem');

let own: PrivateSandbox;

// This sandbox's clock is moved to an hour in which forex trades and US stocks do not, whatever
// the hour of the run.
test.beforeAll(async () => {
  own = await startPrivateSandbox();
  const { market, clock } = own.sandbox;
  const fx = market.instrument(EUR)!.session;
  const stock = market.instrument(NVDA)!.session;
  const now = clock.now();
  const at = nextInstant(now, (t) => isOpenAt(fx, t) && !isOpenAt(stock, t));
  const ctl = await http.newContext({ baseURL: own.url });
  if (at > now) expect((await ctl.post('/__sandbox/advance', { data: { ms: at - now } })).ok()).toBe(true);
  await ctl.dispose();
});

test.afterAll(async () => own.close());

async function pick(page: Page, query: string, label: RegExp) {
  await page.getByRole('button', { name: /Tap symbol to switch/ }).click();
  await page.getByPlaceholder('Search markets…').fill(query);
  await page.getByRole('dialog').getByRole('button', { name: label }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('a closed stock after EUR/USD shows no EUR/USD level, no 0 price, a ticket that says "Market closed", and sends nothing', async ({
  page,
}) => {
  const api = await http.newContext({ baseURL: own.url });
  await seedSession(page, await signInByApi(api, uniqueEmail('closed')));
  await api.dispose();
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/order') sent.push(r.url());
  });
  const boxes: string[] = [];
  page.on('dialog', (d) => {
    boxes.push(d.message());
    void d.accept();
  });

  await page.goto(own.url + '/');
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Markets' }).click();
  await page
    .getByPlaceholder(/Search/)
    .first()
    .fill('eur usd');
  await page.locator('.zq-mrow-label', { hasText: /^EUR\/USD\/USDT$/ }).click();
  await expect(page.locator('.zq-trade-sym')).toHaveText('EUR/USD');
  await expect(ladder(page)).toHaveCount(10);

  const nvdaBook = page.waitForResponse((r) => r.url().includes('/api/depth') && r.url().includes(NVDA));
  await pick(page, 'nvda', /^NVDA/);
  await expect(page.locator('.zq-trade-sym')).toHaveText('NVDA/USD');
  await nvdaBook;
  await expect(ladder(page)).toHaveCount(0);
  await expect(page.locator('.zq-price-closed')).toHaveText('Market closed');
  // the price it last traded at, never 0
  await expect(page.getByTestId('trade-price')).toHaveText(/^(\d[\d,]*\.\d{2}|—)$/);
  await expect(page.getByTestId('trade-price')).not.toHaveText('0.00');
  await expect(page.locator('.zq-trade')).not.toContainText('0.00%');
  await expect(page.locator('.zq-price-mark')).toHaveText('Mark —');

  // The ticket says so before any amount, and its button stays off once one is typed.
  const submit = page.locator('.zq-entry .zq-side-btn');
  await expect(submit).toHaveText('Market closed');
  await expect(submit).toBeDisabled();
  await page.getByLabel('Amount').fill('50');
  await expect(submit).toBeDisabled();
  await submit.click({ force: true });
  await page.waitForTimeout(500);
  expect(boxes).toEqual([]);
  expect(sent).toEqual([]);

  // the picker says it too, rather than a price of 0
  await page.getByRole('button', { name: /Tap symbol to switch/ }).click();
  await page.getByPlaceholder('Search markets…').fill('nvda');
  await expect(page.getByRole('dialog').getByRole('button', { name: /^NVDA/ }).first()).toContainText(
    'Market closed',
  );
});
