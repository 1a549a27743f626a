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

test('an amount the sandbox would refuse is said beside the field; a wrong code gets its message, inputs kept', async ({
  page,
}) => {
  const { email, sheet } = await withdrawSheetOf(page, 'wallet-refusals');
  const amount = sheet.getByLabel('Amount');
  const code = sheet.getByPlaceholder('Email code');
  const sendCode = sheet.getByRole('button', { name: 'Send code' });
  const withdraw = sheet.getByRole('button', { name: 'Withdraw', exact: true });
  for (const [typed, reason] of [
    ['0.50', 'Must be above the 1.00 USDT network fee'],
    ['99999', 'More than the 10,000.00 USDT available'],
  ]) {
    await amount.fill(typed);
    await expect(amount).toHaveAccessibleDescription(reason);
    await expect(sheet.locator('.zq-wd-fee')).toContainText('You receive—');
    await expect(sendCode).toBeDisabled();
  }

  await amount.fill('100');
  await expect(amount).toHaveAccessibleDescription('');
  await expect(sheet.locator('.zq-wd-fee')).toContainText('You receive99.00 USDT');
  await sendCode.click();
  const real = await lastCode(page.request, email, 'withdrawal');
  const wrong = real === '111111' ? '222222' : '111111';
  await code.fill(wrong);
  await withdraw.click();
  await expect(sheet.getByRole('alert')).toHaveText('Invalid verification code');
  await expect(amount).toHaveValue('100');
  await expect(code).toHaveValue(wrong);
  await expect(withdraw).toBeEnabled();
});

test('an address not of the network is flagged before any code is mailed; one listed already gets the sandbox message', async ({
  page,
}) => {
  const { email, sheet } = await withdrawSheetOf(page, 'wallet-junk');
  const codeRequests: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/request-address-otp') codeRequests.push(r.method());
  });
  await sheet.getByRole('button', { name: '+ Add withdrawal address' }).click();
  const address = sheet.getByPlaceholder('Paste TRC20 address');
  const sendCode = sheet.getByRole('button', { name: 'Send verification code' });
  for (const [typed, reason] of [
    ['0x52908400098527886E0F7030069857D2E4169EE7', 'This is an ERC20 or BEP20 address, not a TRC20 one'],
    ['not-an-address-12345', 'A TRC20 address is T followed by 33 letters and digits'],
  ]) {
    await address.fill(typed);
    await expect(address).toHaveAccessibleDescription(reason);
    await expect(sendCode).toBeDisabled();
  }
  expect(codeRequests).toEqual([]);

  await address.fill(OUTSIDE_TRC20);
  await expect(address).toHaveAccessibleDescription('');
  await sendCode.click();
  await expect(sheet.getByText('Verification code sent to your email.')).toBeVisible();
  const code = sheet.getByPlaceholder('6-digit code');
  await code.fill('12ab34 5678');
  await expect(code).toHaveValue('123456');
  await code.fill(await lastCode(page.request, email, 'address'));
  await sheet.getByRole('button', { name: 'Add address' }).click();
  await expect(sheet.getByText('This address is already on your withdrawal list')).toBeVisible();
  await expect(address).toHaveValue(OUTSIDE_TRC20);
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
  await expect(sheet.getByLabel('Amount')).toHaveValue('1.1234567');
  await expect(sheet.getByLabel('Amount')).toHaveAccessibleDescription('At most 6 decimals');
  await sheet.getByLabel('Amount').fill('abc');
  await expect(sheet.getByLabel('Amount')).toHaveValue('');
  await expect(sheet.getByLabel('Amount')).toHaveAccessibleDescription('');
  await sheet.getByLabel('Amount').fill('10001');
  await expect(sheet.getByRole('button', { name: 'Send code' })).toBeDisabled();
});
