import { type Page } from '@playwright/test';
import { expect, test, messageLine } from './fixtures';
import { fmt } from '../kit/format';
import { control, lastCode, uniqueEmail } from './sandbox';

// Two refresh rounds of 8 s each may pass inside one test.
test.describe.configure({ timeout: 60_000 });

const ROUND_MS = 8000;
const totalAssets = (page: Page) => page.getByTestId('total-assets');
const message = (page: Page) => messageLine(page);
const isResponse = (path: string) => (r: { url(): string }) => new URL(r.url()).pathname === path;

interface FundBalance {
  code: number;
  data: { balance: string | number; perpetual_balance: string | number };
}

/** Signs in through the sheet, as a newcomer would from the sign-up link, and gives the first balances. */
async function signInBySheet(page: Page, email: string): Promise<FundBalance> {
  await page.goto('/?signup=1');
  await expect(page.getByRole('tab', { name: 'Sign up' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Log in' }).click();
  await page.getByLabel('Email').fill(email);
  await page.getByRole('button', { name: 'Send code' }).click();
  await expect(
    page.getByText(`We emailed a 6-digit code to ${email}. It expires in 5 minutes.`),
  ).toBeVisible();
  const code = await lastCode(page.request, email);
  expect(code).toMatch(/^\d{6}$/);
  await page.getByLabel('Verification code').fill(code);
  const balances = page.waitForResponse(isResponse('/api/fund-balance'));
  await page.getByRole('button', { name: 'Verify & log in' }).click();
  await expect(message(page)).toHaveText('Logged in');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  return (await (await balances).json()) as FundBalance;
}

function shownTotal(b: FundBalance): string {
  return fmt(Number(b.data.balance) + Number(b.data.perpetual_balance));
}

test('a newcomer signs in with the e-mailed code, sees the funded balance, and stays signed in', async ({
  page,
}) => {
  const email = uniqueEmail('auth-in');
  const balances = await signInBySheet(page, email);
  expect(balances.code).toBe(0);
  expect(Number(balances.data.balance) + Number(balances.data.perpetual_balance)).toBeGreaterThan(0);
  await expect(totalAssets(page)).toHaveText(shownTotal(balances));

  const afterReload = page.waitForResponse(isResponse('/api/fund-balance'));
  await page.reload();
  await expect(totalAssets(page)).toHaveText(shownTotal((await (await afterReload).json()) as FundBalance));
  await expect(page.getByRole('button', { name: 'Log in' })).toHaveCount(0);
});

test('an expired access token is renewed silently by the next refresh', async ({ page }) => {
  const email = uniqueEmail('auth-expire');
  const balances = await signInBySheet(page, email);
  const renewals: string[] = [];
  page.on('request', (r) => {
    if (isResponse('/api/auth/refresh')(r)) renewals.push(r.method());
  });

  await control(page.request, 'expire-access', { email });
  const renewed = page.waitForResponse(isResponse('/api/auth/refresh'), { timeout: ROUND_MS * 2 });
  expect((await renewed).status()).toBe(200);
  // the round that met the expired token goes on with the new one
  const next = await page.waitForResponse(isResponse('/api/fund-balance'));
  expect(next.status()).toBe(200);
  // and the following round needs no renewal
  await page.waitForResponse(isResponse('/api/fund-balance'), { timeout: ROUND_MS * 2 });
  expect(renewals).toEqual(['POST']);
  await expect(totalAssets(page)).toHaveText(shownTotal(balances));
  await expect(page.getByRole('button', { name: 'Log in' })).toHaveCount(0);
});

test('a session revoked at the service signs the app out to home without a message', async ({ page }) => {
  const email = uniqueEmail('auth-revoke');
  await signInBySheet(page, email);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Wallet' }).click();
  await expect(page.getByRole('heading', { name: 'Wallet', level: 1 })).toBeVisible();
  await expect(message(page)).toHaveCount(0);

  await control(page.request, 'revoke', { email });
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible({ timeout: ROUND_MS * 2 });
  await expect(totalAssets(page)).toHaveCount(0);
  await expect(message(page)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('zentora_jwt'))).toBeNull();
});
