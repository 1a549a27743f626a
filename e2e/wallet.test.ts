import { expect, test } from './fixtures';
import { control, lastCode, uniqueEmail } from './sandbox';
import {
  closeSheet,
  foreignRequests,
  legend,
  message,
  OUTSIDE_TRC20,
  openSheet,
  readQr,
  signInToWallet,
  walletTotal,
} from './wallet';

test.describe.configure({ timeout: 60_000 });

test('a newcomer funds trading, scans the deposit code, whitelists an address, withdraws and finds it all in the history', async ({
  page,
  baseURL,
}) => {
  const foreign = foreignRequests(page, new URL(baseURL!).origin);
  const email = uniqueEmail('wallet-journey');
  await signInToWallet(page, email);
  await expect(legend(page, 'Funding')).toHaveText('10,000.00');
  await expect(legend(page, 'Perpetual')).toHaveText('0.00');

  // more than the funding balance is refused beside the field; 25 % of it goes to the perpetual account
  const transfer = await openSheet(page, 'Transfer');
  await transfer.getByLabel('Amount').fill('10000.01');
  await expect(transfer.getByLabel('Amount')).toHaveAccessibleDescription(
    'More than the 10,000.00 USDT available',
  );
  await expect(transfer.getByRole('button', { name: 'Confirm transfer' })).toBeDisabled();
  await transfer.getByRole('button', { name: '25%' }).click();
  await expect(transfer.getByLabel('Amount')).toHaveAccessibleDescription('');
  await expect(transfer.getByLabel('Amount')).toHaveValue('2500.00');
  await transfer.getByRole('button', { name: 'Confirm transfer' }).click();
  await expect(message(page)).toHaveText('Transferred 2,500.00 USDT · Funding → Perpetual');
  await expect(legend(page, 'Funding')).toHaveText('7,500.00');
  await expect(legend(page, 'Perpetual')).toHaveText('2,500.00');
  await expect(walletTotal(page)).toHaveText('10,000.00');

  // the deposit code on every network is exactly the address shown
  const deposit = await openSheet(page, 'Deposit');
  for (const network of ['TRC20', 'ERC20', 'BEP20']) {
    await deposit.getByRole('button', { name: network, exact: true }).click();
    await expect(deposit.getByText(`Send only USDT via ${network}.`, { exact: false })).toBeVisible();
    const shown = deposit.getByTestId('deposit-address');
    await expect(shown).toHaveText(network === 'TRC20' ? /^T\w{33}$/ : /^0x[0-9a-f]{40}$/);
    await expect(deposit.getByAltText('Deposit QR')).toBeVisible();
    expect(await readQr(page, deposit.getByTestId('deposit-qr'))).toBe(await shown.textContent());
  }
  await closeSheet(page);

  // a new withdrawal address, confirmed by the e-mailed code, is held for a day
  let withdraw = await openSheet(page, 'Withdraw');
  await expect(
    withdraw.getByText('No saved TRC20 address yet. Add one below to withdraw to it.'),
  ).toBeVisible();
  await withdraw.getByRole('button', { name: '+ Add withdrawal address' }).click();
  await withdraw.getByPlaceholder('Paste TRC20 address').fill(OUTSIDE_TRC20);
  await withdraw.getByPlaceholder('Label (optional)').fill('Cold wallet');
  await withdraw.getByRole('button', { name: 'Send verification code' }).click();
  await expect(withdraw.getByText('Verification code sent to your email.')).toBeVisible();
  await withdraw.getByPlaceholder('6-digit code').fill(await lastCode(page.request, email, 'address'));
  await withdraw.getByRole('button', { name: 'Add address' }).click();
  await expect(withdraw.getByText('Address added. Available for withdrawal in 24 hours.')).toBeVisible();
  await expect(withdraw.getByText('Cold wallet · 🔒 unlocks in ~24h')).toBeVisible();
  await expect(withdraw.getByRole('button', { name: 'Send code' })).toBeDisabled();
  await closeSheet(page);

  // once the hold ends, 100 USDT leave with a fresh code
  await control(page.request, 'unlock-addresses', { email });
  withdraw = await openSheet(page, 'Withdraw');
  await expect(withdraw.getByText('Cold wallet · TRC20')).toBeVisible();
  await expect(withdraw.getByRole('button', { name: /^TLa2f6VPqD…ay5wYjU7/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await withdraw.getByLabel('Amount').fill('100');
  await expect(withdraw.getByText('99.00 USDT')).toBeVisible();
  await withdraw.getByRole('button', { name: 'Send code' }).click();
  await expect(withdraw.getByText('Code sent to your registered email · valid 5 min.')).toBeVisible();
  await withdraw.getByPlaceholder('Email code').fill(await lastCode(page.request, email, 'withdrawal'));
  await withdraw.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expect(message(page)).toHaveText('Withdrawal of 100.00 USDT submitted');
  await expect(legend(page, 'Funding')).toHaveText('7,400.00');

  // all three in the history, each with its status
  await page.getByRole('button', { name: 'Funding history' }).click();
  const row = page.locator('.zq-hist-row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Deposit · USDT');
  await expect(row).toContainText('+10,000.00');
  await expect(row).toContainText('COMPLETED');
  await page.getByRole('tab', { name: 'Withdrawals' }).click();
  await expect(row).toContainText(`Withdrawal · USDT`);
  await expect(row).toContainText('\u2212100.00');
  await expect(row).toContainText(`TRC20 · ${OUTSIDE_TRC20}`);
  await expect(row).toContainText('PENDING');
  await page.getByRole('tab', { name: 'Transfers' }).click();
  await expect(row).toContainText('Funding → Perpetual');
  await expect(row).toContainText('2,500.00');
  await expect(row).toContainText('COMPLETED');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(walletTotal(page)).toBeVisible();

  expect(foreign).toEqual([]);
});
