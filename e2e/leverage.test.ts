import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedSession } from './sandbox';
import { order, rows, trader } from './positionsSetup';

const entry = (page: Page) => page.locator('.zq-entry');
const chip = (page: Page) => entry(page).getByRole('button', { name: /^Leverage \d+×: change$/ });
const sheet = (page: Page) => page.getByRole('dialog');
const exact = (page: Page) => sheet(page).getByRole('textbox', { name: /^Exact/ });

/** A closed sheet takes its history entry back off a moment later: a reload waits for that step. */
const sheetEntryGone = (page: Page) =>
  page.waitForFunction(() => (history.state as { zq?: { kind?: string } } | null)?.zq?.kind !== 'layer');

/** Opens the trade screen of `sym` signed in as the trader, its free margin shown. */
async function openTrade(page: Page, sym: string) {
  await page.goto(`/#/trade/${sym}`);
  await expect(page.locator('.zq-trade-sym')).toHaveText(sym.split('-')[0]);
  await expect(entry(page)).toContainText(/Avail [\d,]+\.\d{2} USDT/);
}

test('a leverage typed or picked from the presets stays with its market across a reload, and the order carries it', async ({
  page,
  request,
}) => {
  const tokens = await trader(request, 'lev-kept', 2000);
  await seedSession(page, tokens);
  await openTrade(page, 'BTC-USDT');
  await expect(chip(page)).toHaveText('20×');

  await chip(page).click();
  const cap = Number(
    (await sheet(page)
      .getByText(/^Long · up to \d+×$/)
      .textContent())!.match(/\d+/)![0],
  );
  await exact(page).fill(String(cap + 1));
  await expect(sheet(page).getByText(`${cap}× is the most here: type 1 to ${cap}×`)).toBeVisible();
  await expect(exact(page)).toHaveValue(String(cap + 1));
  await expect(sheet(page).getByRole('button', { name: 'Use 20×' })).toBeDisabled();
  await exact(page).fill('7');
  // the largest position at 7×: 2000 × 7 ÷ (1 + 7 × 0.0006)
  await expect(sheet(page).getByText('13,941.45 USDT')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Use 7×' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(chip(page)).toHaveText('7×');
  await expect(entry(page).getByRole('slider', { name: 'Leverage' })).toHaveValue('7');

  await openTrade(page, 'ETH-USDT');
  await expect(chip(page)).toHaveText('20×');
  await chip(page).click();
  await sheet(page).getByRole('group', { name: 'Presets' }).getByRole('button', { name: '50×' }).click();
  await sheet(page).getByRole('button', { name: 'Use 50×' }).click();
  await expect(chip(page)).toHaveText('50×');

  await sheetEntryGone(page);
  await page.reload();
  await expect(entry(page)).toContainText(/Avail [\d,]+\.\d{2} USDT/);
  await expect(chip(page)).toHaveText('50×');
  await openTrade(page, 'BTC-USDT');
  await expect(chip(page)).toHaveText('7×');

  await entry(page).getByPlaceholder('0.00', { exact: true }).fill('100');
  await entry(page).getByRole('button', { name: 'Buy / Long BTC' }).click();
  await sheet(page).getByRole('button', { name: 'Confirm long' }).click();
  await expect
    .poll(async () => (await rows(request, tokens, '/api/positions')).map((r) => [r.symbol, r.leverage]))
    .toEqual([['BTC-USDT', 7]]);
});

test('after a reload the ticket shows the leverage of the open position, over the one kept on the device', async ({
  page,
  request,
}) => {
  const tokens = await trader(request, 'lev-held', 2000);
  await seedSession(page, tokens);
  await openTrade(page, 'BTC-USDT');
  await chip(page).click();
  await exact(page).fill('25');
  await sheet(page).getByRole('button', { name: 'Use 25×' }).click();
  await expect(chip(page)).toHaveText('25×');

  await order(request, tokens, {
    symbol: 'BTC-USDT',
    side: 'BUY',
    positionSide: 'LONG',
    quantity: '0.01',
    leverage: 10,
  });
  await sheetEntryGone(page);
  await page.reload();
  await expect(chip(page)).toHaveText('10×');
  await chip(page).click();
  await expect(sheet(page).getByRole('status')).toHaveText(
    'Set to 10× from your open long here, not the 25× last chosen on this device.',
  );
});
