import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './fixtures';

const nav = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const frame = (page: Page) => page.locator('.zq-app');
const box = async (what: Locator) => (await what.boundingBox())!;

/** The navigation drawn as a rail at the inline start, running the frame's height. */
async function expectRail(page: Page, height: number) {
  await expect(async () => {
    const bar = await box(nav(page));
    expect(bar.height).toBeGreaterThan(height * 0.9);
    expect(bar.width).toBeLessThan(160);
  }).toPass();
}

/** The navigation along the bottom edge, as wide as its column. */
async function expectBottomBar(page: Page, height: number) {
  await expect(async () => {
    const [bar, column] = [await box(nav(page)), await box(frame(page))];
    expect(bar.y + bar.height).toBeCloseTo(height, 0);
    expect(bar.width).toBeCloseTo(column.width, 0);
    expect(bar.height).toBeLessThan(100);
  }).toPass();
}

test.describe('the frame at each width', () => {
  for (const [width, height] of [
    [1440, 900],
    [1024, 768],
  ]) {
    test(`at ${width} × ${height} the navigation is a rail beside the screens`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await page.goto('/');
      await expectRail(page, height);
      const [rail, screens] = [await box(nav(page)), await box(page.locator('.zq-main'))];
      expect(rail.x + rail.width).toBeLessThanOrEqual(screens.x + 1);
      expect(screens.width).toBeGreaterThan(width - rail.width - 300);
      await nav(page).getByRole('button', { name: 'Markets' }).click();
      await expect(nav(page).getByRole('button', { name: 'Markets' })).toHaveAttribute(
        'aria-current',
        'page',
      );
    });
  }

  test('at 800 × 1000 the bottom bar stays, in a column wider than the phone’s', async ({ page }) => {
    await page.setViewportSize({ width: 800, height: 1000 });
    await page.goto('/');
    await expect(async () => expect((await box(frame(page))).width).toBe(800)).toPass();
    await expectBottomBar(page, 1000);
  });

  test('a phone keeps its column and bottom bar; widened it gets the rail, narrowed again the bar', async ({
    page,
  }) => {
    await page.goto('/');
    await expectBottomBar(page, 844);
    expect((await box(frame(page))).width).toBe(390);
    await page.setViewportSize({ width: 1440, height: 900 });
    await expectRail(page, 900);
    await page.setViewportSize({ width: 390, height: 844 });
    await expectBottomBar(page, 844);
  });
});

test.describe('keys and dialogs on a wide window', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.goto('/');
    await expectRail(page, 900);
    // the keys start with the page's live region, once the app has taken the first screen over
    await expect(page.locator('.zq-sr-only[aria-live="polite"]')).toBeAttached();
  });

  test('the sign-in sheet is a dialog in the middle, and Escape closes it', async ({ page }) => {
    await page.getByRole('button', { name: 'Log in' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect(async () => {
      const d = await box(dialog);
      expect(d.width).toBeLessThanOrEqual(480);
      expect(d.x + d.width / 2).toBeCloseTo(720, -1);
      expect(d.y + d.height / 2).toBeCloseTo(450, -1);
    }).toPass();
    const corners = await dialog.evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.borderStartStartRadius, s.borderEndEndRadius].map((r) => parseFloat(r));
    });
    expect(corners.every((r) => r > 0)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // with nothing open Escape leaves the page where it is, off no entry of the history
    await page.keyboard.press('Escape');
    await expect(nav(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  });

  test('"?" lists the keys and Escape closes the list; typed into a field it is only a character', async ({
    page,
  }) => {
    const search = page.getByPlaceholder('Search BTC, ETH, SOL…');
    await search.click();
    await page.keyboard.type('?');
    await expect(search).toHaveValue('?');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await search.fill('');
    await search.blur();
    await page.keyboard.press('?');
    const list = page.getByRole('dialog', { name: 'Keyboard shortcuts' });
    await expect(list).toBeVisible();
    for (const does of ['Search markets', 'Buy', 'Sell', 'Confirm', 'Close', 'Move in lists', 'This list'])
      await expect(list.getByText(does, { exact: true })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(list).toHaveCount(0);
  });
});
