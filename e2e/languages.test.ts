// The trader's language and colour convention, picked on the profile: they take hold at once and
// are still there after a reload.
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openProfile } from './accountFlows';
import { seedSession, signInByApi, uniqueEmail } from './sandbox';

const profile = (page: Page) => page.locator('.zq-profile');
const sheet = (page: Page) => page.getByRole('dialog');
const root = (page: Page) => page.locator('html');
const main = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const buyButton = (page: Page) => page.locator('.zq-entry').getByRole('button', { name: 'Buy / Long BTC' });

// The dark theme's direction colours.
const GREEN = 'rgb(14, 203, 129)';
const RED = 'rgb(246, 70, 93)';

async function signedInProfile(page: Page, tag: string): Promise<void> {
  await seedSession(page, await signInByApi(page.request, uniqueEmail(tag)));
  await page.goto('/');
  await openProfile(page);
}

/** Opens a profile row's sheet by the row's name and picks one of its choices. */
async function pick(page: Page, row: RegExp, choice: string): Promise<void> {
  await profile(page).getByRole('button', { name: row }).click();
  await sheet(page).getByRole('radio', { name: choice }).click();
  await expect(sheet(page)).toHaveCount(0);
}

test('a language picked on the profile speaks at once, survives a reload, mirrors for Arabic and goes back', async ({
  page,
}) => {
  await signedInProfile(page, 'lang');
  const languageRow = profile(page).getByRole('button', { name: /^Language/ });
  await expect(languageRow).toContainText('English');
  await expect(languageRow).toContainText('EN');

  // back closes the sheet and leaves the profile where it was
  await languageRow.click();
  await expect(sheet(page).getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(profile(page)).toContainText('Total assets');

  await pick(page, /^Language/, 'Español');
  await expect(profile(page)).toContainText('Activos totales');
  await expect(profile(page)).toContainText('Perfil');
  await expect(profile(page).getByRole('button', { name: /^Idioma/ })).toContainText('Español');
  await expect(root(page)).toHaveAttribute('lang', 'es');
  await expect(root(page)).toHaveAttribute('dir', 'ltr');
  expect(await page.evaluate(() => localStorage.getItem('zq_lang'))).toBe('es');

  await page.reload();
  await expect(profile(page)).toContainText('Activos totales');
  await expect(root(page)).toHaveAttribute('lang', 'es');

  await pick(page, /^Idioma/, 'العربية');
  await expect(root(page)).toHaveAttribute('dir', 'rtl');
  await expect(root(page)).toHaveAttribute('lang', 'ar');
  await expect(profile(page)).toContainText('إجمالي الأصول');

  await pick(page, /^اللغة/, 'English');
  await expect(root(page)).toHaveAttribute('dir', 'ltr');
  await expect(profile(page)).toContainText('Total assets');
  await expect(profile(page).getByRole('button', { name: /^Language/ })).toContainText('English');
});

test('"Red up / green down" turns the buy button red, and stays after a reload', async ({ page }) => {
  await signedInProfile(page, 'updown');
  await expect(profile(page).getByRole('button', { name: /^Price colours/ })).toContainText(
    'Green up / red down',
  );
  // the screen's own back arrow: a history step could race the sheet's own step back
  await profile(page).getByRole('button', { name: 'Back' }).click();
  await main(page).getByRole('button', { name: 'Trade' }).click();
  await expect(buyButton(page)).toHaveCSS('background-color', GREEN);

  await main(page).getByRole('button', { name: 'Home' }).click();
  await openProfile(page);
  await pick(page, /^Price colours/, 'Red up / green down');
  await expect(root(page)).toHaveAttribute('data-updown', 'red-up');
  await expect(profile(page).getByRole('button', { name: /^Price colours/ })).toContainText(
    'Red up / green down',
  );

  // the screen's own back arrow: a history step could race the sheet's own step back
  await profile(page).getByRole('button', { name: 'Back' }).click();
  await main(page).getByRole('button', { name: 'Trade' }).click();
  await expect(buyButton(page)).toHaveCSS('background-color', RED);
  await page.reload();
  await expect(root(page)).toHaveAttribute('data-updown', 'red-up');
  await expect(buyButton(page)).toHaveCSS('background-color', RED);
});
