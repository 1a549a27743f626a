import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { api, seedSession, signInByApi, uniqueEmail } from './sandbox';
import { nav, walletTotal } from './wallet';

test.describe.configure({ timeout: 60_000 });

const table = (page: Page) => page.getByRole('table', { name: 'Transfers' });
const head = (page: Page, name: string) => table(page).getByRole('columnheader', { name });
const amounts = (page: Page) => table(page).locator('tbody tr td:nth-child(3)');

/** A user with two transfers to perpetual, the larger one made first, on the history's transfers. */
async function historyWithTransfers(page: Page): Promise<void> {
  const tokens = await signInByApi(page.request, uniqueEmail('wide-funding'));
  for (const amount of ['1200', '35'])
    await api(page.request, tokens, 'POST', '/api/transfer', { amount, coin: 'USDT' });
  await seedSession(page, tokens);
  await page.goto('/');
  await nav(page).getByRole('button', { name: 'Wallet' }).click();
  await expect(walletTotal(page)).toHaveText('10,000.00');
  await page.getByRole('button', { name: 'Funding history' }).click();
  await page.getByRole('tab', { name: 'Transfers' }).click();
}

test('a wide window sorts the transfers by amount both ways and keeps the order', async ({ page }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await historyWithTransfers(page);
  await expect(amounts(page)).toHaveCount(2);
  await expect(head(page, 'Amount')).not.toHaveAttribute('aria-sort');

  await head(page, 'Amount').getByRole('button').click();
  await expect(head(page, 'Amount')).toHaveAttribute('aria-sort', 'descending');
  await expect(amounts(page)).toHaveText(['1,200.00', '35.00']);

  await head(page, 'Amount').getByRole('button').click();
  await expect(head(page, 'Amount')).toHaveAttribute('aria-sort', 'ascending');
  await expect(head(page, 'Time (UTC)')).not.toHaveAttribute('aria-sort');
  await expect(amounts(page)).toHaveText(['35.00', '1,200.00']);
  await expect(table(page).locator('tbody tr').first()).toContainText('Funding → Perpetual');
  await expect(table(page).locator('tbody tr').first()).toContainText('COMPLETED');

  // back to the wallet and in again: the order chosen is still the one drawn
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Funding history' }).click();
  await page.getByRole('tab', { name: 'Transfers' }).click();
  await expect(head(page, 'Amount')).toHaveAttribute('aria-sort', 'ascending');
  await expect(amounts(page)).toHaveText(['35.00', '1,200.00']);
});

test('below 1024 px the records stay a list', async ({ page }) => {
  await page.setViewportSize({ width: 1000, height: 800 });
  await historyWithTransfers(page);
  await expect(page.locator('.zq-hist-row')).toHaveCount(2);
  await expect(page.getByRole('table')).toHaveCount(0);
  // widened, the same records become the table
  await page.setViewportSize({ width: 1440, height: 900 });
  await expect(amounts(page)).toHaveCount(2);
  await expect(page.locator('.zq-hist-row')).toHaveCount(0);
});
