// One account's figures never show under another: sign out as A, sign in as B whose account data
// cannot be read, and no screen shows anything of A.
import { type Page } from '@playwright/test';
import { expect, test, messageLine } from './fixtures';
import { logInBySheet, openProfile } from './accountFlows';
import { order, trader } from './positionsSetup';
import { control, seedSession, signInByApi, uniqueEmail } from './sandbox';

const main = (page: Page) => page.getByRole('navigation', { name: 'Main' });

/** Texts of A that must not be on B's screens: its balances and its position. */
const A_FIGURES = /4,321|5,679|BTC-USDT long|0\.01 BTC/;

test('after A logs out, B whose account data fails to load sees nothing of A on any screen', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const a = await trader(request, 'reset-a', 4321);
  await order(request, a, { symbol: 'ETH-USDT', side: 'BUY', positionSide: 'LONG', quantity: '0.05' });
  await seedSession(page, a);
  await page.goto('/');
  await main(page).getByRole('button', { name: 'Trade' }).click();
  await expect(page.locator('.zq-entry')).toContainText(/Avail 4,3\d\d\.\d\d USDT/);
  await main(page).getByRole('button', { name: 'Positions' }).click();
  await expect(page.getByRole('article', { name: 'ETH-USDT long' })).toBeVisible();

  // B exists, and every read of its account fails
  const bEmail = uniqueEmail('reset-b');
  await signInByApi(request, bEmail);
  for (const path of ['/api/fund-balance', '/api/perp-balance', '/api/positions', '/api/open-orders'])
    await control(request, 'fault', { email: bEmail, path, mode: 'error', times: 100 });

  await main(page).getByRole('button', { name: 'Home' }).click();
  await openProfile(page);
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(messageLine(page)).toHaveText('Logged out');
  await logInBySheet(page, bEmail);

  for (const [name, ready] of [
    ['Home', page.getByText('Total assets')],
    ['Trade', page.locator('.zq-entry')],
    ['Positions', page.getByRole('tablist', { name: 'Portfolio' })],
    ['Wallet', page.getByTestId('wallet-total')],
  ] as const) {
    await main(page).getByRole('button', { name }).click();
    await expect(ready).toBeVisible();
    // a refresh round of B has come and failed meanwhile
    await page.waitForTimeout(1200);
    await expect(page.locator('main')).not.toContainText(A_FIGURES);
  }
  await expect(page.locator('.zq-entry')).toHaveCount(0);
  await main(page).getByRole('button', { name: 'Trade' }).click();
  await expect(page.locator('.zq-entry')).toContainText('Avail 0.00 USDT');
  await main(page).getByRole('button', { name: 'Positions' }).click();
  for (const tab of [/^History/, /^Pos History/]) {
    await page.getByRole('tablist', { name: 'Portfolio' }).getByRole('tab', { name: tab }).click();
    await expect(page.locator('main')).not.toContainText(/ETH-USDT/);
  }
});
