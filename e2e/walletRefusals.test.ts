import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { api, control, lastCode, seedSession, signInByApi, uniqueEmail } from './sandbox';
import { nav, OUTSIDE_TRC20, openSheet, walletTotal } from './wallet';

test.describe.configure({ timeout: 60_000 });

async function withdrawSheetOf(page: Page, tag: string): Promise<{ email: string; sheet: Locator }> {
  const email = uniqueEmail(tag);
  const tokens = await signInByApi(page.request, email);
  await api(page.request, tokens, 'POST', '/api/request-address-otp', {});
  const otp = await lastCode(page.request, email, 'address');
  await api(page.request, tokens, 'POST', '/api/withdrawal-addresses', {
    address: OUTSIDE_TRC20,
    network: 'TRC20',
    coin: 'USDT',
    otp,
  });
  await control(page.request, 'unlock-addresses', { email });
  await seedSession(page, tokens);
  await page.goto('/');
  await nav(page).getByRole('button', { name: 'Wallet' }).click();
  await expect(walletTotal(page)).toHaveText('10,000.00');
  return { email, sheet: await openSheet(page, 'Withdraw') };
}

test('a withdrawal not above the fee and one with a wrong code get the sandbox message, inputs kept', async ({
  page,
}) => {
  const { email, sheet } = await withdrawSheetOf(page, 'wallet-refusals');
  const amount = sheet.getByLabel('Amount');
  const code = sheet.getByPlaceholder('Email code');
  await amount.fill('0.50');
  await expect(sheet.locator('.zq-wd-fee')).toContainText('You receive0.00 USDT');
  await sheet.getByRole('button', { name: 'Send code' }).click();
  const real = await lastCode(page.request, email, 'withdrawal');
  await code.fill(real);
  await sheet.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expect(sheet.getByRole('alert')).toHaveText('Amount must be above the network fee of 1 USDT');
  await expect(amount).toHaveValue('0.50');
  await expect(code).toHaveValue(real);

  await amount.fill('100');
  const wrong = real === '111111' ? '222222' : '111111';
  await code.fill(wrong);
  await sheet.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expect(sheet.getByRole('alert')).toHaveText('Invalid verification code');
  await expect(amount).toHaveValue('100');
  await expect(code).toHaveValue(wrong);
  await expect(sheet.getByRole('button', { name: 'Withdraw', exact: true })).toBeEnabled();
});

test('a junk address of 20 characters gets the sandbox message and the form stays filled', async ({
  page,
}) => {
  const { email, sheet } = await withdrawSheetOf(page, 'wallet-junk');
  await sheet.getByRole('button', { name: '+ Add withdrawal address' }).click();
  const address = sheet.getByPlaceholder('Paste TRC20 address');
  await address.fill('not-an-address-12345'.slice(0, 19));
  await expect(sheet.getByRole('button', { name: 'Send verification code' })).toBeDisabled();
  await address.fill('not-an-address-12345');
  await sheet.getByRole('button', { name: 'Send verification code' }).click();
  await expect(sheet.getByText('Verification code sent to your email.')).toBeVisible();
  const code = sheet.getByPlaceholder('6-digit code');
  await code.fill('12ab34 5678');
  await expect(code).toHaveValue('123456');
  await code.fill(await lastCode(page.request, email, 'address'));
  await sheet.getByRole('button', { name: 'Add address' }).click();
  await expect(sheet.getByText('This is not a valid TRC20 address')).toBeVisible();
  await expect(address).toHaveValue('not-an-address-12345');
  await expect(sheet.getByRole('button', { name: 'Resend code' })).toBeEnabled();
});

test('a code request refused with code and msg reads as a failure and keeps the form', async ({ page }) => {
  const { email, sheet } = await withdrawSheetOf(page, 'wallet-refused-code');
  await sheet.getByRole('button', { name: '+ Add withdrawal address' }).click();
  await sheet.getByPlaceholder('Paste TRC20 address').fill(OUTSIDE_TRC20);
  await control(page.request, 'fault', {
    email,
    path: '/api/request-address-otp',
    mode: 'refuse',
    msg: 'Too many codes today',
  });
  await sheet.getByRole('button', { name: 'Send verification code' }).click();
  await expect(sheet.getByText('Too many codes today')).toBeVisible();
  await expect(sheet.getByPlaceholder('6-digit code')).toHaveCount(0);
  await expect(sheet.getByPlaceholder('Paste TRC20 address')).toHaveValue(OUTSIDE_TRC20);

  await sheet.getByLabel('Amount').fill('1.1234567');
  await expect(sheet.getByLabel('Amount')).toHaveValue('1.123456');
  await sheet.getByLabel('Amount').fill('abc');
  await expect(sheet.getByLabel('Amount')).toHaveValue('');
  await sheet.getByLabel('Amount').fill('10001');
  await expect(sheet.getByRole('button', { name: 'Send code' })).toBeDisabled();
});
