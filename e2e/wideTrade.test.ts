import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { api, seedSession, signInByApi, uniqueEmail } from './sandbox';

const FUNDS = 2000;

const entry = (page: Page) => page.locator('.zq-entry');
const amount = (page: Page) => entry(page).getByPlaceholder('0.00', { exact: true });
const buyButton = (page: Page) => entry(page).getByRole('button', { name: 'Buy / Long BTC' });
const side = (page: Page, name: string) => entry(page).getByRole('button', { name, exact: true });
const chosen = (page: Page, name: string) => expect(side(page, name)).toHaveAttribute('aria-pressed', 'true');

/** A signed-in user with USDT on the perpetual account, on BTC's trade screen at `size`. */
async function openTrade(page: Page, request: APIRequestContext, tag: string, width: number, height: number) {
  const tokens = await signInByApi(request, uniqueEmail(tag));
  expect(
    await api(request, tokens, 'POST', '/api/transfer', { amount: String(FUNDS), coin: 'USDT' }),
  ).toMatchObject({ code: 0 });
  await page.setViewportSize({ width, height });
  await seedSession(page, tokens);
  await page.goto('/#/trade/BTC-USDT');
  await expect(page.locator('.zq-trade-sym')).toHaveText('BTC');
  await expect(entry(page)).toContainText(`Avail ${FUNDS.toLocaleString('en-US')}.00 USDT`);
  await expect(page.locator('.zq-chart-plot')).toBeVisible();
}

async function insideViewport(page: Page, selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  const size = page.viewportSize();
  expect(box, selector).not.toBeNull();
  if (!box || !size) return;
  expect(box.x, selector).toBeGreaterThanOrEqual(0);
  expect(box.y, selector).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width, selector).toBeLessThanOrEqual(size.width);
  expect(box.y + box.height, selector).toBeLessThanOrEqual(size.height);
}

for (const [width, height] of [
  [1440, 900],
  [1280, 720],
]) {
  test(`at ${width} × ${height} the chart, the book and the buy button show without scrolling`, async ({
    page,
    request,
  }) => {
    await openTrade(page, request, `wide${width}`, width, height);
    for (const selector of [
      '.zq-chart-plot',
      '.zq-book',
      '.zq-entry .zq-side-btn',
      '[data-testid="trade-price"]',
    ])
      await insideViewport(page, selector);
    await expect(
      page.getByRole('complementary', { name: 'Markets' }).getByRole('button', { name: /^ETH/ }),
    ).toBeVisible();
  });
}

test('a market order from the terminal: Enter confirms, the position shows under the chart', async ({
  page,
  request,
}) => {
  await openTrade(page, request, 'wideorder', 1440, 900);
  await amount(page).fill('100');
  await buyButton(page).click();
  const confirm = page.getByRole('dialog');
  await expect(confirm.getByRole('heading', { name: 'Confirm market long' })).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(confirm).toBeHidden();
  const below = page.getByRole('region', { name: 'Positions and orders' });
  await expect(below.getByRole('tab', { name: /Positions \(1\)/ })).toBeVisible();
  await expect(below).toContainText('BTC');
});

test('turned sideways the chart fills the screen; turned back the entries are still there', async ({
  page,
  request,
}) => {
  await openTrade(page, request, 'sideways', 390, 844);
  await amount(page).fill('123');
  await page.setViewportSize({ width: 844, height: 390 });
  const plot = page.locator('.zq-chart-plot');
  await expect(page.getByTestId('full-price')).toBeVisible();
  await expect.poll(async () => ((await plot.boundingBox())?.height ?? 0) / 390).toBeGreaterThanOrEqual(0.8);
  await expect(page.locator('.zq-chart').getByRole('button', { name: '1h', exact: true })).toBeVisible();
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.getByTestId('full-price')).toHaveCount(0);
  await expect(amount(page)).toHaveValue('123');
  await expect(buyButton(page)).toBeVisible();
});

test('the full-screen button opens the same view; Escape and back close it', async ({ page, request }) => {
  await openTrade(page, request, 'fullbtn', 900, 1100);
  for (const close of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
    await page.getByRole('button', { name: 'Full-screen chart' }).click();
    await expect(page.getByTestId('full-price')).toBeVisible();
    await close();
    await expect(page.getByTestId('full-price')).toHaveCount(0);
    await expect(page.locator('.zq-trade-sym')).toHaveText('BTC');
  }
});

test('b and s choose the side, not while the amount is being typed; / jumps to the search', async ({
  page,
  request,
}) => {
  await openTrade(page, request, 'keys', 1440, 900);
  await page.locator('body').click({ position: { x: 5, y: 5 } });
  await page.keyboard.press('s');
  await chosen(page, 'Sell / Short');
  await page.keyboard.press('b');
  await chosen(page, 'Buy / Long');

  await amount(page).click();
  await page.keyboard.type('5s');
  // the letter is the field's, as typed
  await expect(amount(page)).toHaveValue('5s');
  await chosen(page, 'Buy / Long');

  await page.locator('.zq-price-row').click();
  await page.keyboard.press('/');
  const search = page.getByRole('complementary', { name: 'Markets' }).getByPlaceholder('Search markets…');
  await expect(search).toBeFocused();
  await page.keyboard.type('eth');
  await expect(search).toHaveValue('eth');
});

test('on a narrower window / opens the market picker with its search focused', async ({ page, request }) => {
  await openTrade(page, request, 'slash', 900, 1100);
  await page.locator('.zq-price-row').click();
  await page.keyboard.press('/');
  await expect(page.getByRole('dialog').getByPlaceholder('Search markets…')).toBeFocused();
});
