import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { api, control, seedSession, signInByApi, uniqueEmail } from './sandbox';

const nav = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const homeRows = (page: Page) => page.getByRole('tabpanel').locator('.zq-hm-sym');
const bell = (page: Page) => page.getByRole('button', { name: 'Notifications' });
const storedFavs = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('zentora_favorites') ?? 'null') as unknown);

/** The badge the home screen must show for the list it fetched, with no marker stored. */
async function loadHomeSeeingNotices(page: Page): Promise<number> {
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/notifications');
  await page.goto('/');
  const { data } = (await (await answer).json()) as { data: { id?: number }[] };
  return data.filter((n) => Number(n.id) > 0).length;
}

test.describe('favourites', () => {
  test('first start shows the four defaults on home, stores nothing, and the markets list has none', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Favorites' })).toHaveAttribute('aria-selected', 'true');
    await expect(homeRows(page)).toHaveText(['BTC', 'ETH', 'SOL', 'BNB']);
    expect(await storedFavs(page)).toBeNull();

    await nav(page).getByRole('button', { name: 'Markets' }).click();
    await page.getByRole('tablist', { name: 'Market lists' }).getByRole('tab', { name: 'Favorites' }).click();
    await expect(page.getByRole('list', { name: 'Markets' }).getByRole('listitem')).toHaveCount(0);
  });

  test('starring a fifth market stores all five', async ({ page }) => {
    await page.goto('/');
    await expect(homeRows(page)).toHaveCount(4);
    await page.getByRole('tab', { name: 'Hot' }).click();
    // whichever market leads the list when the tap lands, as long as it is not a favourite yet
    await page.getByRole('tabpanel').getByRole('button', { name: 'Add to favorites' }).first().click();
    const favs = (await storedFavs(page)) as string[];
    expect(favs.slice(0, 4)).toEqual(['BTC-USDT', 'ETH-USDT', 'SOL-USDT', 'BNB-USDT']);
    expect(favs).toHaveLength(5);
    await page.getByRole('tab', { name: 'Favorites' }).click();
    await expect(homeRows(page)).toHaveCount(5);
    await expect(homeRows(page).first()).toHaveText('BTC');
  });

  test('a search finds a market, and a star there stores only that one', async ({ page }) => {
    await page.goto('/');
    await page.getByPlaceholder('Search BTC, ETH, SOL…').fill('  eth ');
    const results = page.getByRole('region', { name: 'Search results' });
    const eth = results
      .locator('.zq-sp-row')
      .filter({ has: page.locator('.zq-sp-sym', { hasText: /^ETH-USDT$/ }) });
    // the defaults live only in the home list, so the search judges by the empty store
    await expect(eth.getByRole('button', { name: 'Add to favorites' })).toHaveText('☆');
    await eth.getByRole('button', { name: 'Add to favorites' }).click();
    await expect(eth.getByRole('button', { name: 'Remove from favorites' })).toHaveText('★');
    expect(await storedFavs(page)).toEqual(['ETH-USDT']);
    await expect(homeRows(page)).toHaveText(['ETH']);
    await page.getByPlaceholder('Search BTC, ETH, SOL…').fill(' / / ');
    await expect(results).toHaveText('No markets found');
  });
});

// Announcements go to every user, so these tests must not add them while another one counts them.
test.describe('announcements', () => {
  test.describe.configure({ mode: 'serial' });

  test('the bell counts unseen announcements, and reading them clears it', async ({ page, request }) => {
    const tag = `${Date.now()}`;
    for (const n of [1, 2, 3]) {
      await control(request, 'notify', { title: `Notice ${n} ${tag}`, body: `Line one ${n}\nLine two ${n}` });
    }
    const expected = await loadHomeSeeingNotices(page);
    expect(expected).toBeGreaterThanOrEqual(3);
    await expect(bell(page).locator('.zq-hh-badge')).toHaveText(String(expected));
    // what is heard holds what is seen
    await expect(bell(page)).toHaveAccessibleName(`Notifications, ${expected} unread`);

    await bell(page).click();
    await expect(page.getByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();
    for (const n of [1, 2, 3]) {
      const item = page.getByRole('listitem').filter({ hasText: `Notice ${n} ${tag}` });
      await expect(item.locator('.zq-notes-body')).toHaveText(`Line one ${n}\nLine two ${n}`);
      await expect(item.locator('time')).not.toBeEmpty();
    }
    const marker = Number(await page.evaluate(() => localStorage.getItem('zentora_alert_seen')));
    expect(marker).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(homeRows(page)).toHaveCount(4);
    await expect(bell(page).locator('.zq-hh-badge')).toHaveCount(0);
    await expect(bell(page)).toHaveAccessibleName('Notifications');
  });

  test('an announcement whose body holds markup shows the markup as text', async ({ page, request }) => {
    const body = `<b id="zq-injected">bold</b><img src=x onerror="document.title='owned'"> ${Date.now()}`;
    await control(request, 'notify', { title: '<i>Heads up</i>', body });
    await page.goto('/');
    await bell(page).click();
    await expect(page.getByText(body)).toBeVisible();
    await expect(page.getByRole('heading', { name: '<i>Heads up</i>' }).first()).toBeVisible();
    await expect(page.locator('#zq-injected')).toHaveCount(0);
    await expect(page.locator('.zq-notes img')).toHaveCount(0);
    await expect(page).toHaveTitle('Zentora — Crypto Perpetuals');
  });

  test('a failed load lists nothing and leaves the marker as it was', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('zentora_alert_seen', '5'));
    await page.route('**/api/notifications', (route) => route.abort());
    await page.goto('/');
    await bell(page).click();
    await expect(page.getByText('No notifications yet.')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('zentora_alert_seen'))).toBe('5');
  });
});

test('signed in with two positions, the bar reads "2 open positions" and leads to them', async ({
  page,
  request,
}) => {
  const tokens = await signInByApi(request, uniqueEmail('home'));
  expect(await api(request, tokens, 'POST', '/api/transfer', { amount: '1000', coin: 'USDT' })).toMatchObject(
    {
      code: 0,
    },
  );
  for (const symbol of ['BTC-USDT', 'ETH-USDT']) {
    const placed = await api(request, tokens, 'POST', '/api/order', {
      symbol,
      side: 'BUY',
      positionSide: 'LONG',
      type: 'MARKET',
      quantity: symbol === 'BTC-USDT' ? '0.001' : '0.01',
      price: '0',
      leverage: 10,
      marginMode: '',
      takeProfit: '0',
      stopLoss: '0',
    });
    expect(placed, JSON.stringify(placed)).toMatchObject({ code: 0 });
  }
  await seedSession(page, tokens);
  await page.goto('/');
  await expect(page.getByText('Total assets')).toBeVisible();
  const bar = page.getByRole('button', { name: /2 open positions/ });
  await expect(bar).toContainText('USDT');
  await bar.click();
  await expect(nav(page).getByRole('button', { name: 'Positions' })).toHaveAttribute('aria-current', 'page');
});

test('the invite sheet shows the personal link and confirms the copy', async ({ page, request }) => {
  const tokens = await signInByApi(request, uniqueEmail('invite'));
  const { referral_code: code } = await api(request, tokens, 'GET', '/api/user-info');
  expect(code).toBeTruthy();
  await seedSession(page, tokens);
  await page.goto('/');
  await expect(page.getByText('Total assets')).toBeVisible();
  await page.getByRole('navigation', { name: 'Shortcuts' }).getByRole('button', { name: 'Referral' }).click();
  await expect(page.getByText('Invite friends, earn together')).toBeVisible();
  await expect(page.getByTestId('invite-link')).toHaveText(new URL(`/?ref=${String(code)}`, page.url()).href);
  await page.getByRole('button', { name: 'Copy link' }).click();
  await expect(page.getByRole('button', { name: '✓ Copied' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Copy link' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Invite friends, earn together')).toHaveCount(0);
});
