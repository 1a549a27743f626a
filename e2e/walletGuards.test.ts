import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { api, control, lastCode, seedSession, signInByApi, uniqueEmail, type Tokens } from './sandbox';
import { legend, message, nav, OUTSIDE_TRC20, openSheet, readQr, walletTotal } from './wallet';

test.describe.configure({ timeout: 60_000 });

/** A signed-in user on the wallet screen, 10,000 USDT on funding, with `perp` moved to perpetual. */
async function walletOf(page: Page, tag: string, perp = 0): Promise<{ email: string; tokens: Tokens }> {
  const email = uniqueEmail(tag);
  const tokens = await signInByApi(page.request, email);
  if (perp > 0)
    await api(page.request, tokens, 'POST', '/api/transfer', { amount: String(perp), coin: 'USDT' });
  await seedSession(page, tokens);
  await page.goto('/');
  await nav(page).getByRole('button', { name: 'Wallet' }).click();
  await expect(walletTotal(page)).toHaveText('10,000.00');
  return { email, tokens };
}

/** An unlocked TRC20 address on the user's withdrawal list. */
async function whitelist(page: Page, email: string, tokens: Tokens): Promise<void> {
  await api(page.request, tokens, 'POST', '/api/request-address-otp', {});
  const otp = await lastCode(page.request, email, 'address');
  const added = { address: OUTSIDE_TRC20, network: 'TRC20', coin: 'USDT', label: '', otp };
  expect(await api(page.request, tokens, 'POST', '/api/withdrawal-addresses', added)).toMatchObject({
    code: 0,
  });
  await control(page.request, 'unlock-addresses', { email });
}

/** Requests of one path that leave the page. */
function sent(page: Page, path: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) seen.push(r.postData() ?? '');
  });
  return seen;
}

/** Three taps inside one task, faster than any redraw: only a synchronous guard stops the later two. */
const tripleTap = (page: Page, name: string) =>
  page
    .getByRole('dialog')
    .getByRole('button', { name, exact: true })
    .evaluate((b: HTMLElement) => {
      b.click();
      b.click();
      b.click();
    });

test('a triple tap on "Confirm transfer" and on "Withdraw" sends one request each', async ({ page }) => {
  const { email, tokens } = await walletOf(page, 'wallet-taps');
  const transfers = sent(page, '/api/transfer');
  const transfer = await openSheet(page, 'Transfer');
  await transfer.getByLabel('Amount').fill('10');
  await tripleTap(page, 'Confirm transfer');
  await expect(message(page)).toHaveText('Transferred 10.00 USDT · Funding → Perpetual');

  await whitelist(page, email, tokens);
  const withdrawals = sent(page, '/api/withdraw');
  const withdraw = await openSheet(page, 'Withdraw');
  await expect(withdraw.getByText('TRC20', { exact: true }).last()).toBeVisible();
  await withdraw.getByLabel('Amount').fill('20');
  await withdraw.getByRole('button', { name: 'Send code' }).click();
  await withdraw.getByPlaceholder('Email code').fill(await lastCode(page.request, email, 'withdrawal'));
  await control(page.request, 'fault', { email, path: '/api/withdraw', mode: 'delay', ms: 800 });
  await tripleTap(page, 'Withdraw');
  await expect(withdraw.getByRole('button', { name: 'Processing…' })).toBeDisabled();
  await expect(message(page)).toHaveText('Withdrawal of 20.00 USDT submitted');
  await page.waitForTimeout(300);
  expect(transfers).toHaveLength(1);
  expect(withdrawals).toHaveLength(1);
  expect(JSON.parse(withdrawals[0])).toMatchObject({ amount: '20', network: 'TRC20', coin: 'USDT' });
});

test('a transfer back beyond the free margin is refused with the sandbox reason and moves nothing', async ({
  page,
}) => {
  const { tokens } = await walletOf(page, 'wallet-margin', 1000);
  const order = {
    symbol: 'BTC-USDT',
    side: 'BUY',
    positionSide: 'LONG',
    type: 'MARKET',
    quantity: '0.01',
    price: '0',
    leverage: 5,
  };
  expect(await api(page.request, tokens, 'POST', '/api/order', order)).toMatchObject({ code: 0 });
  const transfer = await openSheet(page, 'Transfer');
  await transfer.getByRole('button', { name: 'Swap direction' }).click();
  await expect(transfer.locator('.zq-xfer-box').first()).toContainText('Perpetual');
  await transfer.getByRole('button', { name: 'Max', exact: true }).first().click();
  await transfer.getByRole('button', { name: 'Confirm transfer' }).click();
  await expect(message(page)).toHaveText(
    /^❌ Transfer failed: Amount exceeds the free margin of the perpetual account \([\d.]+ USDT\)$/,
  );
  await page.waitForTimeout(1500);
  await expect(legend(page, 'Funding')).toHaveText('9,000.00');
  const fund = await api(page.request, tokens, 'GET', '/api/fund-balance');
  expect(fund.data).toMatchObject({ balance: 9000 });
});

test('a TRC20 address answered after ERC20 was chosen changes nothing', async ({ page }) => {
  const { email, tokens } = await walletOf(page, 'wallet-late-address');
  const erc = await api(page.request, tokens, 'POST', '/api/deposit-address', {
    network: 'ERC20',
    coin: 'USDT',
  });
  await control(page.request, 'fault', { email, path: '/api/deposit-address', mode: 'delay', ms: 1500 });
  const deposit = await openSheet(page, 'Deposit');
  await expect(deposit.getByTestId('deposit-address')).toHaveText('Loading address…');
  await deposit.getByRole('button', { name: 'ERC20' }).click();
  const shown = deposit.getByTestId('deposit-address');
  const address = (erc.data as { address: string }).address;
  await expect(shown).toHaveText(address);
  await page.waitForTimeout(2000);
  await expect(shown).toHaveText(address);
  expect(await readQr(page, deposit.getByTestId('deposit-qr'))).toBe(address);
});

test('a deposit reads pending, then completed, and the balance follows', async ({ page }) => {
  const { email } = await walletOf(page, 'wallet-deposit');
  await control(page.request, 'deposit', { email, amount: 250, network: 'ERC20', ms: 3000 });
  await page.getByRole('button', { name: 'Funding history' }).click();
  const first = page.locator('.zq-hist-row').first();
  await expect(first).toContainText('+250.00');
  await expect(first).toContainText('PENDING');
  await expect(async () => {
    await page.getByRole('tab', { name: 'Transfers' }).click();
    await page.getByRole('tab', { name: 'Deposits' }).click();
    await expect(first).toContainText('COMPLETED', { timeout: 500 });
  }).toPass({ timeout: 10_000 });
  await expect(first).toContainText('+250.00');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(walletTotal(page)).toHaveText('10,250.00', { timeout: 10_000 });
});

test('a withdrawals answer that arrives after "Transfers" was chosen is dropped', async ({ page }) => {
  const { email } = await walletOf(page, 'wallet-late-tab', 100);
  await page.getByRole('button', { name: 'Funding history' }).click();
  await expect(page.locator('.zq-hist-row')).toHaveCount(1);
  await control(page.request, 'fault', { email, path: '/api/withdraw-history', mode: 'delay', ms: 1200 });
  await page.getByRole('tab', { name: 'Withdrawals' }).click();
  await page.getByRole('tab', { name: 'Transfers' }).click();
  await expect(page.locator('.zq-hist-row')).toContainText('Funding → Perpetual');
  await page.waitForTimeout(1600);
  await expect(page.locator('.zq-hist-row')).toHaveCount(1);
  await expect(page.locator('.zq-hist-row')).toContainText('Funding → Perpetual');
  await expect(page.getByText('No withdraw records in the last 30 days.')).toHaveCount(0);
});

test('a failing fund-balance call shows "—", never 0.00, until a good answer comes', async ({ page }) => {
  const email = uniqueEmail('wallet-unknown');
  const tokens = await signInByApi(page.request, email);
  await control(page.request, 'fault', {
    email,
    path: '/api/fund-balance',
    mode: 'error',
    msg: 'Broker down',
  });
  await seedSession(page, tokens);
  await page.goto('/');
  await expect(page.getByTestId('total-assets')).toHaveText('—');
  await nav(page).getByRole('button', { name: 'Wallet' }).click();
  await expect(walletTotal(page)).toHaveText('—');
  await expect(legend(page, 'Funding')).toHaveText('—');
  await expect(page.locator('.zq-wallet-split > *')).toHaveCount(0);
  const transfer = await openSheet(page, 'Transfer');
  await transfer.getByRole('button', { name: '50%' }).click();
  await expect(transfer.getByLabel('Amount')).toHaveValue('');
  await expect(transfer.getByText('Available —')).toBeVisible();
  await page.locator('.zq-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  // the next round of the 8-second refresh answers well
  await expect(walletTotal(page)).toHaveText('10,000.00', { timeout: 12_000 });
});
