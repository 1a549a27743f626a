import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { recordMessages } from './messages';
import { main, order, sheet, trader } from './positionsSetup';
import { control, seedSession } from './sandbox';
import { closeSheet } from './wallet';

// Account refresh rounds wait 8 s apart; a case waits out a few of them.
test.describe.configure({ timeout: 60_000 });

const num = (text: string | null) => Number((text ?? '').replace(/[,%]/g, ''));
const bell = (page: Page) => page.getByRole('button', { name: 'Notifications' });
const activityTab = (page: Page) => page.getByRole('tab', { name: /^Activity/ });
const activity = (page: Page) => page.getByRole('list', { name: 'Activity' });

/** Waits for `n` more answers of the account refresh's positions. */
async function refreshes(page: Page, n: number): Promise<void> {
  for (let i = 0; i < n; i++)
    await page.waitForResponse((r) => new URL(r.url()).pathname === '/api/positions', { timeout: 20_000 });
}

test('a risk alert near the liquidation estimate fires once when the price falls to it, and not again while it stays there', async ({
  page,
  request,
}) => {
  const messages = await recordMessages(page);
  const tokens = await trader(request, 'risk-alert');
  await order(request, tokens, {
    symbol: 'LTC-USDT',
    side: 'BUY',
    positionSide: 'LONG',
    quantity: '10',
    leverage: 20,
    marginMode: 'ISOLATED',
  });
  await seedSession(page, tokens);
  await page.goto('/#/trade/LTC-USDT');
  await refreshes(page, 1);

  await page.getByRole('button', { name: 'Settings' }).click();
  await sheet(page).getByRole('tab', { name: 'Risk' }).click();
  await sheet(page).getByRole('button', { name: 'LTC Long', exact: true }).click();
  // the isolated long at 20× stands some 4.6 % above its estimate
  const now = num(await sheet(page).locator('.zq-alert-now .zq-num').textContent());
  expect(now).toBeGreaterThan(3);
  // far enough under the distance now that the price's own drift does not reach it before the move
  const level = (now - 0.8).toFixed(1);
  await sheet(page)
    .getByLabel(/^Alert distance/)
    .fill(level);
  await sheet(page).getByRole('button', { name: 'Add risk alert' }).click();
  await expect(sheet(page).getByRole('status')).toHaveText(
    `✅ Risk alert set · LTC Long within ${level}% of liquidation`,
  );
  await sheet(page).getByRole('button', { name: 'All alerts' }).click();
  await expect(page.getByRole('list', { name: 'Risk alerts' }).last()).toHaveText(
    `LTC Long within ${level}% of liquidation`,
  );
  await page.getByRole('button', { name: 'Close' }).click();
  await closeSheet(page);

  await control(request, 'move-price', { symbol: 'LTC-USDT', pct: -2 });
  const fired = new RegExp(
    `^⚠️ LTC Long is [\\d.]+% from liquidation · alert at ${level.replace('.', '\\.')}%$`,
  );
  await expect(page.getByText(fired)).toBeVisible({ timeout: 15_000 });
  // ticks and refreshes come and go while the price stays near: the alert keeps quiet
  await control(request, 'move-price', { symbol: 'LTC-USDT', pct: -0.3 });
  await refreshes(page, 2);
  expect((await messages()).filter((m) => fired.test(m))).toHaveLength(1);

  // what fired is in the one list, waiting to re-arm, and in the activity
  await page.getByRole('button', { name: 'Settings' }).click();
  await sheet(page).getByRole('button', { name: 'All alerts' }).click();
  const list = page.getByRole('dialog').last();
  await expect(list.getByRole('list', { name: 'Risk alerts' })).toContainText(
    'Fired · waits for the figure to move back',
  );
  await expect(list.getByRole('list', { name: 'Fired' }).getByRole('listitem')).toHaveCount(1);
  await expect(list.getByRole('list', { name: 'Fired' })).toContainText('LTC Long is');
  await page.getByRole('button', { name: 'Close' }).click();
  await closeSheet(page);
  await page.goto('/#/alerts');
  await activityTab(page).click();
  await expect(activity(page).getByRole('listitem')).toHaveCount(1);
  await expect(activity(page)).toContainText(`alert at ${level}%`);
});

test('a fill and a credited deposit show in the activity with the badge, and go with the sign-out', async ({
  page,
  request,
}) => {
  const tokens = await trader(request, 'activity');
  await seedSession(page, tokens);
  await page.goto('/');
  // the first look at the account is what was there already
  await refreshes(page, 1);
  await page.waitForResponse((r) => new URL(r.url()).pathname === '/api/trade-history-all');

  // the wallet's deposit list as it stood, then a deposit the chain confirms at once
  await main(page).getByRole('button', { name: 'Wallet' }).click();
  await page.getByRole('button', { name: 'Funding history' }).click();
  // a new account comes with its first deposit
  await expect(page.locator('.zq-hist-row')).toHaveCount(1);
  await control(request, 'deposit', { email: tokens.email, amount: '25', ms: 0 });
  await order(request, tokens, { symbol: 'DOGE-USDT', side: 'BUY', positionSide: 'LONG', quantity: '100' });
  await page.getByRole('tab', { name: 'Withdrawals' }).click();
  await page.getByRole('tab', { name: 'Deposits' }).click();
  await expect(page.locator('.zq-hist-row')).toHaveCount(2);

  await page.getByRole('button', { name: 'Back' }).click();
  await main(page).getByRole('button', { name: 'Home' }).click();
  // the fill arrives with the next refresh
  await expect
    .poll(async () => num(await bell(page).locator('.zq-hh-badge').textContent()), { timeout: 20_000 })
    .toBeGreaterThanOrEqual(2);

  await bell(page).click();
  await expect(activityTab(page)).toHaveText('Activity 2', { timeout: 20_000 });
  await page.getByRole('button', { name: 'Back' }).click();
  // the announcements are seen now: what the badge counts is the activity
  await expect
    .poll(async () => num(await bell(page).locator('.zq-hh-badge').textContent()))
    .toBeGreaterThanOrEqual(2);
  await bell(page).click();
  await activityTab(page).click();
  await expect(activity(page).getByRole('listitem')).toHaveCount(2);
  await expect(activity(page)).toContainText('Deposit credited: 25 USDT · TRC20');
  await expect(activity(page)).toContainText(/Filled: buy 100 DOGE-USDT at [\d.]+/);
  await expect(activityTab(page)).toHaveText('Activity');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Log out' }).click();
  expect(
    await page.evaluate(() => ['zq_activity', 'zq_activity_unread'].map((k) => localStorage.getItem(k))),
  ).toEqual([null, null]);
  await bell(page).click();
  await activityTab(page).click();
  await expect(page.getByText(/^No activity yet/)).toBeVisible();
});
