import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { recordMessages } from './messages';
import { control } from './sandbox';
import { closeSheet } from './wallet';

const sheet = (page: Page) => page.getByRole('dialog');
const num = (text: string | null) => Number((text ?? '').replace(/,/g, ''));

test('an alert 0.5 % above the price fires once after the price moves up, and not on the ticks after', async ({
  page,
  request,
}) => {
  const messages = await recordMessages(page);
  const frames: string[] = [];
  page.on('websocket', (ws) => ws.on('framereceived', (f) => frames.push(String(f.payload))));
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Markets' }).click();
  await page.locator('.zq-mrow-label', { hasText: /^XRP\/USDT$/ }).click();
  await expect(page.locator('.zq-trade-sym')).toHaveText('XRP');

  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(sheet(page)).toContainText('Price alerts · XRP');
  await expect(sheet(page).getByText('No alerts for this market')).toBeVisible();
  const now = num(await sheet(page).locator('.zq-alert-now .zq-num').textContent());
  const level = (now * 1.005).toFixed(4);
  await sheet(page).getByLabel('Alert price').fill(level);
  await sheet(page).getByRole('button', { name: 'Add alert' }).click();
  await expect(sheet(page).getByRole('status')).toHaveText(`✅ Alert set · above ${level}`);
  await expect(sheet(page).getByRole('list', { name: 'Alerts' }).getByRole('listitem')).toHaveText([
    `Above ${level}`,
  ]);
  await closeSheet(page);

  await control(request, 'move-price', { symbol: 'XRP-USDT', pct: 1 });
  await expect(
    page.getByText(new RegExp(`^🔔 XRP rose to [\\d.]+ · alert above ${level.replace('.', '\\.')}$`)),
  ).toBeVisible({
    timeout: 10_000,
  });
  // more ticks above the level come and go: the alert has fired and is gone
  const seenTicks = () => frames.filter((f) => f.includes('"XRP-USDT"')).length;
  const after = seenTicks();
  await expect.poll(seenTicks, { timeout: 10_000 }).toBeGreaterThan(after + 2);
  expect((await messages()).filter((m) => m.startsWith('🔔'))).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.getItem('zq_price_alerts'))).toBe('[]');
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(sheet(page).getByText('No alerts for this market')).toBeVisible();
});

test('an alert can be deleted before it fires, and one on the wrong side of the price is refused', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Trade' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  const now = num(await sheet(page).locator('.zq-alert-now .zq-num').textContent());
  await sheet(page).getByRole('button', { name: 'Below' }).click();
  await sheet(page)
    .getByLabel('Alert price')
    .fill(String(Math.round(now * 2)));
  await sheet(page).getByRole('button', { name: 'Add alert' }).click();
  await expect(sheet(page).getByRole('status')).toHaveText('❌ The price is already at or below this level');
  await expect(sheet(page).getByLabel('Alert price')).toHaveValue(String(Math.round(now * 2)));

  await sheet(page)
    .getByLabel('Alert price')
    .fill(String(Math.round(now / 2)));
  await sheet(page).getByRole('button', { name: 'Add alert' }).click();
  const list = sheet(page).getByRole('list', { name: 'Alerts' }).getByRole('listitem');
  await expect(list).toHaveCount(1);
  await list
    .first()
    .getByRole('button', { name: /^Delete alert below/ })
    .click();
  await expect(sheet(page).getByText('No alerts for this market')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('zq_price_alerts'))).toBe('[]');
});
