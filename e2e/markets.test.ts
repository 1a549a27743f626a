import { type APIRequestContext, type Locator, type Page, type WebSocket } from '@playwright/test';
import { expect, test } from './fixtures';
import { fmt } from '../kit/format';
import { symbolLabel } from '../kit/symbols';
import { PRICE_POLL_MS } from '../live/prices';
import { sandboxOfBlock } from './privateSandbox';
import { control } from './sandbox';

const TABS = ['Favorites', 'Crypto', 'Forex', 'Metals & Commodities', 'Stocks', 'Indices', 'Gainers'];

const rows = (page: Page) => page.getByRole('list', { name: 'Markets' }).getByRole('listitem');
const row = (page: Page, label: string) =>
  rows(page).filter({
    has: page.locator('.zq-mrow-label', { hasText: new RegExp(`^${escape(label)}/USDT$`) }),
  });
const priceOf = (r: Locator) => r.locator('.zq-mrow-price').textContent();
const search = (page: Page) => page.getByPlaceholder('Search markets');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The symbol the shell selected, as it stores it for the next start. */
const selectedSym = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('zq_last_market') ?? '{}') as { sym?: string }).sym);

/** The mark price the sandbox quotes now, in the list's form. */
async function sandboxPrice(request: APIRequestContext, sym: string): Promise<string> {
  const { data } = (await (await request.get(`/api/market-prices?symbol=${sym}`)).json()) as {
    data: unknown;
  };
  const ticker = (Array.isArray(data) ? data[0] : data) as { markPrice: string };
  return fmt(Number(ticker.markPrice), 1);
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** Signed out, from the start page to the markets list with the whole catalogue loaded. */
async function openMarkets(page: Page, origin = ''): Promise<void> {
  const contractList = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/footprint-symbols');
  await page.goto(`${origin}/`);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Markets' }).click();
  await expect.poll(() => rows(page).count()).toBeGreaterThan(50);
  // Closed contracts join the lists with the first price poll after the contract list came in, which
  // may be the next one: at a weekend, EUR/USD would otherwise be missing for up to 15 s.
  await contractList;
  const poll = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/market-prices');
  await page.clock.fastForward(PRICE_POLL_MS);
  await poll;
}

async function labels(page: Page): Promise<string[]> {
  return rows(page).locator('.zq-mrow-label').allTextContents();
}

test('a newcomer sees several hundred markets, crypto first, with moving prices', async ({ page }) => {
  await openMarkets(page);
  await expect(page.getByRole('tablist', { name: 'Market lists' }).getByRole('tab')).toHaveText(TABS);
  await expect(tab(page, 'Crypto')).toHaveAttribute('aria-selected', 'true');
  const crypto = await labels(page);
  expect(crypto).toEqual(expect.arrayContaining(['BTC/USDT', 'ETH/USDT', 'DOGE/USDT']));
  for (const l of crypto) expect(l).not.toMatch(/\/USD\/USDT$/);

  const btc = row(page, 'BTC');
  const first = await priceOf(btc);
  // the feed moves it within a second; the poll within 15 s, should another test have the feed down
  await expect.poll(() => priceOf(btc), { timeout: 20_000 }).not.toBe(first);

  await tab(page, 'Gainers').click();
  expect(await rows(page).count()).toBeGreaterThanOrEqual(250);
  const changes = await rows(page).locator('.zq-mrow-chg').allTextContents();
  const values = changes.map((c) => Number(c.replace('\u2212', '-').replace(/[+%]/g, '')));
  expect(values).toEqual([...values].sort((a, b) => b - a));
});

test('broker codes read as pairs and instruments, and the Forex tab lists only currency pairs at 5 decimals', async ({
  page,
}) => {
  await openMarkets(page);
  await tab(page, 'Forex').click();
  const forex = await labels(page);
  expect(forex.length).toBeGreaterThan(10);
  expect(forex).toContain('EUR/USD/USDT');
  for (const l of forex) expect(l).toMatch(/^[A-Z]{3}\/[A-Z]{3}\/USDT$/);
  const prices = await rows(page).locator('.zq-mrow-price').allTextContents();
  expect(prices.length + (await rows(page).filter({ hasText: 'Market closed' }).count())).toBe(forex.length);
  for (const p of prices) expect(p).toMatch(/^[\d,]+\.\d{5}$/);
  if (prices.length === 0) test.info().annotations.push({ type: 'note', description: 'forex is shut now' });

  await tab(page, 'Metals & Commodities').click();
  expect(await labels(page)).toContain('XAU (Gold)/EUR/USDT');
  await tab(page, 'Indices').click();
  expect(await labels(page)).toContain('S&P 500/USD/USDT');
});

test.describe('search', () => {
  test.beforeEach(async ({ page }) => openMarkets(page));

  for (const query of ['eur/usd', 'eur usd', 'EURUSD']) {
    test(`"${query}" finds the EUR/USD contract`, async ({ page }) => {
      await search(page).fill(query);
      await expect(rows(page)).toHaveCount(1);
      await expect(rows(page).first()).toContainText('EUR/USD/USDT');
    });
  }

  test('"gold" finds the gold contracts and "btc" every BTC symbol, whatever tab is selected', async ({
    page,
  }) => {
    await tab(page, 'Stocks').click();
    await search(page).fill('gold');
    const gold = await labels(page);
    expect(gold.length).toBeGreaterThanOrEqual(2);
    for (const l of gold) expect(l).toMatch(/GOLD|XAU \(Gold\)/);
    await search(page).fill('btc');
    expect(await labels(page)).toContain('BTC/USDT');
    await search(page).fill('   ');
    await expect(tab(page, 'Stocks')).toHaveAttribute('aria-selected', 'true');
    for (const l of await labels(page)) expect(l).not.toMatch(/^BTC/);
  });
});

test('a tap opens the trade view on that contract, also on a closed one', async ({ page }) => {
  await openMarkets(page);
  await search(page).fill('eur usd');
  await rows(page).first().click();
  await expect(page.locator('.zq-trade-sym')).toHaveText('EUR/USD');
  expect(await selectedSym(page)).toBe('NCFXEUR2USD-USDT');

  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Markets' }).click();
  await tab(page, 'Gainers').click();
  await expect.poll(() => rows(page).count()).toBeGreaterThan(50);
  // some stock or index market is shut at every hour of the week
  const shut = rows(page).filter({ hasText: 'Market closed' }).first();
  await expect(shut.locator('.zq-mrow-price')).toHaveCount(0);
  await expect(shut.getByRole('button')).toHaveClass(/zq-mrow-closed/);
  const label = await shut.locator('.zq-mrow-label').textContent();
  await shut.click();
  await expect(page.locator('.zq-trade-sym')).toHaveText(label!.replace(/\/USDT$/, ''));
  expect(symbolLabel(await selectedSym(page)) + '/USDT').toBe(label);
});

// The feed switch is a sandbox's own, shared by every test on it: these take their turns on a sandbox of
// their own, so no other test loses its feed meanwhile.
test.describe.serial('the feed going down', () => {
  const own = sandboxOfBlock();

  test('with the feed down the poll keeps prices current, and the feed comes back after the back-off', async ({
    page,
  }) => {
    const sockets: WebSocket[] = [];
    page.on('websocket', (ws) => sockets.push(ws));
    await openMarkets(page, own.url);
    const btc = row(page, 'BTC');
    await expect.poll(() => sockets.length).toBe(1);
    try {
      await control(own.ctl, 'settings', { feedDown: true });
      await expect.poll(() => sockets[0].isClosed()).toBe(true);
      const before = await priceOf(btc);
      await expect.poll(() => sandboxPrice(own.ctl, 'BTC-USDT')).not.toBe(before);
      await page.clock.fastForward(15_000);
      await expect.poll(() => priceOf(btc)).not.toBe(before);
    } finally {
      await control(own.ctl, 'settings', { feedDown: false });
    }
    const attempts = sockets.length;
    const ticking = page
      .waitForEvent('websocket')
      .then((ws) =>
        ws.waitForEvent('framereceived', { predicate: (f) => String(f.payload).includes('"price"') }),
      );
    // the longest wait between attempts is 6 s
    await page.clock.fastForward(6_000);
    await ticking;
    expect(sockets.length).toBe(attempts + 1);
    const polled = await priceOf(btc);
    await expect.poll(() => priceOf(btc), { timeout: 3000 }).not.toBe(polled);
  });

  test('a feed closed for 3 s shows "Reconnecting…" under the top of the screen, gone on the first tick after the reconnect', async ({
    page,
  }) => {
    await openMarkets(page, own.url);
    const bar = page.getByRole('status').filter({ hasText: 'Reconnecting…' });
    await expect(bar).toHaveCount(0);
    try {
      await control(own.ctl, 'settings', { feedDown: true });
      await expect(bar).toBeVisible({ timeout: 4000 });
      // in the page's flow above the main area, so nothing under it is covered
      const barBox = (await bar.boundingBox())!;
      const mainBox = (await page.locator('.zq-main').boundingBox())!;
      expect(barBox.y + barBox.height).toBeLessThanOrEqual(mainBox.y + 0.5);
    } finally {
      await control(own.ctl, 'settings', { feedDown: false });
    }
    // the longest wait between attempts is 6 s
    await expect(bar).toHaveCount(0, { timeout: 9000 });
  });

  test('back online, the feed reconnects at once instead of waiting out the back-off', async ({ page }) => {
    const sockets: WebSocket[] = [];
    page.on('websocket', (ws) => sockets.push(ws));
    await openMarkets(page, own.url);
    await expect.poll(() => sockets.length).toBe(1);
    // The feed runs in a worker, whose timers the page's clock does not hold: the back-off is grown
    // instead, by three failed attempts (waits of 1, 2 and 3 s), so the next wait is 4 s.
    try {
      await control(own.ctl, 'settings', { feedDown: true });
      await expect.poll(() => sockets.length, { timeout: 12_000 }).toBe(4);
      await expect.poll(() => sockets[3].isClosed()).toBe(true);
    } finally {
      await control(own.ctl, 'settings', { feedDown: false });
    }
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect.poll(() => sockets.length, { timeout: 1000 }).toBe(5);
  });
});
