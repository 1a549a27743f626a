import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { rows, trader } from './positionsSetup';
import { sandboxOfBlock } from './privateSandbox';
import { control, seedSession } from './sandbox';

const entry = (page: Page) => page.locator('.zq-entry');

// The feed is switched off for every page of the sandbox, so the test has one of its own.
test.describe.serial('a price no stream carries any more', () => {
  const own = sandboxOfBlock();

  test('with the feed stopped and the price poll held, the price and the book show their age and a market order asks twice', async ({
    page,
  }) => {
    const { ctl } = own;
    const tokens = await trader(ctl, 'stale-price');
    // The page's clock moves only as the test moves it, so the age shown is the age the test made.
    await page.clock.install();
    // Held from a moment on; those let through before it are counted until their answers are in.
    let held = false;
    let answering = 0;
    const done = () => (answering -= 1);
    for (const path of ['**/api/market-prices*', '**/api/depth*'])
      await page.route(path, (route) => {
        if (held) return;
        answering += 1;
        void route.continue();
      });
    page.on('requestfinished', (r) => /\/api\/(market-prices|depth)/.test(r.url()) && done());
    page.on('requestfailed', (r) => /\/api\/(market-prices|depth)/.test(r.url()) && done());
    await seedSession(page, tokens);
    await page.goto(`${own.url}/#/trade/BTC-USDT`);
    await expect(page.locator('.zq-trade-sym')).toHaveText('BTC');
    await expect(page.getByTestId('trade-price')).not.toHaveText('—');
    await expect(page.getByText(/Price \d+ s old/)).toHaveCount(0);

    await control(ctl, 'settings', { feedDown: true });
    // the sandbox's faults hold a signed-in account's requests; the price request is public
    held = true;
    await expect.poll(() => answering).toBe(0);
    await page.clock.fastForward(12_000);
    await expect(page.getByText(/^Price 1\d s old$/)).toBeVisible();
    await expect(page.locator('.zq-book').getByText(/^Book 1\d s old$/)).toBeVisible();

    await entry(page).getByPlaceholder('0.00', { exact: true }).fill('100');
    await entry(page).getByRole('button', { name: 'Buy / Long BTC' }).click();
    const sheet = page.getByRole('dialog');
    await expect(
      sheet.getByText(/The price is 1\d s old: a market order may fill far from it\./),
    ).toBeVisible();
    const confirm = sheet.getByRole('button', { name: 'Confirm long' });
    await expect(confirm).toBeDisabled();
    await page.keyboard.press('Enter');
    expect(await rows(ctl, tokens, '/api/positions')).toHaveLength(0);

    await sheet.getByLabel(/Place it at a price 1\d s old/).check();
    await confirm.click();
    await expect(sheet).toBeHidden();
    await expect.poll(async () => (await rows(ctl, tokens, '/api/positions')).length).toBe(1);
  });
});
