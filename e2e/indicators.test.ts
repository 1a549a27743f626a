import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';

const plot = (page: Page) => page.locator('.zq-chart-plot');
const heads = (page: Page) => plot(page).locator('thead th');
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Indicators' });
const study = (page: Page, name: string) =>
  sheet(page).getByRole('switch', { name: new RegExp(`^${name}\\s*[A-Z]{2,}`) });

async function openChart(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Markets' }).click();
  await page.locator('.zq-mrow-label', { hasText: /^BTC\/USDT$/ }).click();
  await expect(plot(page)).toHaveAttribute('data-loading', 'false');
}

/** What the chart shows of MA(30) and RSI(14): on the plot, in a pane, in the table and under the crosshair. */
async function expectMaAndRsi(page: Page): Promise<void> {
  await expect(plot(page)).toHaveAttribute('data-studies', 'ma');
  await expect(page.getByRole('img', { name: 'RSI(14) under the chart' })).toBeVisible();
  await expect(heads(page)).toHaveText(['Time', 'Open', 'High', 'Low', 'Close', 'MA(30)', 'RSI(14)']);
  // the newest settled candle in view has both figures: 60 are in view of 200 loaded
  const row = plot(page).locator('tbody tr').nth(-2).locator('td');
  await expect(row.nth(4)).toHaveText(/^[\d,]+\.\d$/);
  await expect(row.nth(5)).toHaveText(/^\d{1,3}\.\d\d$/);
  const box = (await page.locator('.zq-chart-canvas').boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.4, box.y + box.height * 0.4);
  const readout = page.getByLabel('Candle readout');
  await expect(readout).toContainText(/MA\(30\) [\d,]+\.\d/);
  await expect(page.locator('.zq-chart-pane[data-kind="rsi"]')).toContainText(/^RSI\(14\) \d{1,3}\.\d\d$/);
}

test('MA and RSI chosen in the sheet are drawn, and come back after a reload', async ({ page }) => {
  await openChart(page);
  await expect(plot(page)).toHaveAttribute('data-studies', '');
  await page.getByRole('button', { name: 'Indicators' }).click();
  await study(page, 'Moving average').click();
  const period = sheet(page).getByRole('textbox', { name: 'Period' });
  await period.fill('1');
  await expect(sheet(page)).toContainText('Enter a whole number from 2 to 200');
  await period.fill('30');
  await study(page, 'Relative strength index').click();
  await sheet(page).getByRole('button', { name: 'Done' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expectMaAndRsi(page);

  await page.reload();
  await expect(plot(page)).toHaveAttribute('data-loading', 'false');
  await expectMaAndRsi(page);
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('zq_indicators')!))).toMatchObject({
    ma: { on: true, periods: [30] },
    rsi: { on: true, periods: [14] },
    boll: { on: false },
  });
});
