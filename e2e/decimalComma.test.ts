// Traders who write a decimal comma: "12,5" is twelve and a half in every price and amount field, and
// a figure that reads two ways is refused beside the field before anything is sent.
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { api, seedSession, signInByApi, uniqueEmail } from './sandbox';
import { message, openSheet, signInToWallet } from './wallet';

const entry = (page: Page) => page.locator('.zq-entry');

/** Every placement that leaves the page. */
function orderRequests(page: Page): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/order') sent.push(r.postDataJSON());
  });
  return sent;
}

test('an order with comma figures is placed as their point figures; "1,234" is refused with its reason', async ({
  page,
  request,
}) => {
  const tokens = await signInByApi(request, uniqueEmail('comma-order'));
  await api(request, tokens, 'POST', '/api/transfer', { amount: '2000', coin: 'USDT' });
  await seedSession(page, tokens);
  const sent = orderRequests(page);
  const boxes: string[] = [];
  page.on('dialog', (d) => {
    boxes.push(d.message());
    void d.accept();
  });
  await page.goto('/#/trade/BTC-USDT');
  await expect(entry(page)).toContainText('Avail 2,000.00 USDT');

  const amount = entry(page).getByPlaceholder('0.00', { exact: true });
  await amount.fill('1,234');
  await expect(amount).toHaveAccessibleDescription(/could mean thousands/);
  await entry(page).getByRole('button', { name: 'Buy / Long BTC' }).click();
  await expect.poll(() => boxes.at(-1)).toContain('Enter a valid amount');

  await entry(page).getByRole('button', { name: 'Limit', exact: true }).click();
  await entry(page).getByRole('textbox').first().fill('1000,5');
  await amount.fill('100,5');
  await expect(amount).not.toHaveAttribute('aria-invalid');
  await entry(page).getByRole('button', { name: 'Buy / Long BTC' }).click();
  const confirm = page.getByRole('dialog');
  await expect(confirm.locator('.zq-osheet-row', { hasText: 'Margin' })).toContainText('100.50 USDT');
  await expect(confirm.locator('.zq-osheet-row', { hasText: 'Limit price' })).toContainText('1,000.5');
  await confirm.getByRole('button', { name: 'Confirm long' }).click();
  await expect.poll(() => sent.length).toBe(1);
  expect(sent[0]).toMatchObject({ type: 'LIMIT', price: '1000.5' });
});

test('a transfer of "12,5" moves 12.50 USDT', async ({ page }) => {
  await signInToWallet(page, uniqueEmail('comma-transfer'));
  const transfer = await openSheet(page, 'Transfer');
  await transfer.getByLabel('Amount').fill('12,5');
  await transfer.getByRole('button', { name: 'Confirm transfer' }).click();
  await expect(message(page)).toHaveText('Transferred 12.50 USDT · Funding → Perpetual');
});
