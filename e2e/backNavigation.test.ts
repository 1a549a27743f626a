// Back, on the page and on the Android wrapper: it closes the top sheet, then returns to the screen
// before; every screen has an address that a reload and a shared link open.
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { androidExits, installAndroidDouble, pressAndroidBack } from './androidDouble';
import { seedSession, signInByApi, uniqueEmail } from './sandbox';

const main = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const sheet = (page: Page) => page.getByRole('dialog');
const tradeSymbol = (page: Page) => page.locator('.zq-trade-sym');

async function signedIn(page: Page, tag: string) {
  await seedSession(page, await signInByApi(page.request, uniqueEmail(tag)));
  await page.goto('/');
  await expect(page.getByText('Total assets')).toBeVisible();
}

/** Home → Markets → BTC's trade screen, with the market picker open over it. */
async function walkToPicker(page: Page) {
  await main(page).getByRole('button', { name: 'Markets' }).click();
  await page.locator('.zq-mrow-label', { hasText: /^BTC\/USDT$/ }).click();
  await expect(tradeSymbol(page)).toHaveText('BTC');
  expect(new URL(page.url()).hash).toBe('#/trade/BTC-USDT');
  await page.getByRole('button', { name: 'Search markets' }).click();
  await expect(sheet(page)).toBeVisible();
}

test('back closes the open sheet, then returns screen by screen; a reload keeps the screen', async ({
  page,
}) => {
  await signedIn(page, 'back-page');
  await walkToPicker(page);

  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(tradeSymbol(page)).toHaveText('BTC');
  await page.goBack();
  await expect(page.getByRole('list', { name: 'Markets' })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Total assets')).toBeVisible();
  expect(new URL(page.url()).hash).toBe('');

  // a sheet closed by its own button leaves nothing for back to close
  await main(page).getByRole('button', { name: 'Wallet' }).click();
  await page.locator('.zq-wallet-actions').getByRole('button', { name: 'Transfer' }).click();
  await sheet(page).getByLabel('Amount').fill('12');
  await page.locator('.zq-sheet-backdrop').click({ position: { x: 20, y: 20 }, delay: 400 });
  await expect(sheet(page)).toHaveCount(0);
  await main(page).getByRole('button', { name: 'Positions' }).click();
  await page.reload();
  await expect(page.getByRole('tablist', { name: 'Portfolio' })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('wallet-total')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Total assets')).toBeVisible();
});

test('a shared address opens the trade screen of its market', async ({ page }) => {
  await page.goto('/#/trade/ETH-USDT');
  await expect(tradeSymbol(page)).toHaveText('ETH');
  await page.getByRole('button', { name: 'Search markets' }).click();
  await sheet(page).getByText(/^SOL/).first().click();
  await expect(tradeSymbol(page)).toHaveText('SOL');
  // another market on the same screen rewrites the address, it adds no step
  expect(new URL(page.url()).hash).toBe('#/trade/SOL-USDT');
  await page.reload();
  await expect(tradeSymbol(page)).toHaveText('SOL');
});

test("the Android wrapper's back button goes the same way", async ({ page }) => {
  await installAndroidDouble(page);
  await signedIn(page, 'back-android');
  await walkToPicker(page);

  await pressAndroidBack(page);
  await expect(sheet(page)).toHaveCount(0);
  await expect(tradeSymbol(page)).toHaveText('BTC');
  await pressAndroidBack(page);
  await expect(page.getByRole('list', { name: 'Markets' })).toBeVisible();
  await pressAndroidBack(page);
  await expect(page.getByText('Total assets')).toBeVisible();
  expect(await androidExits(page)).toBe(0);
});
