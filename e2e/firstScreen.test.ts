import { test as plain, type Page } from '@playwright/test';
import { expect, test } from './fixtures';

const title = (page: Page) => page.getByRole('heading', { name: 'Trade everything on Zentora' });
/** The page without the app's script: what a phone shows while the script is on its way. */
const withoutApp = (page: Page) => page.route('**/assets/app-*.js', (route) => route.abort());

/** Holds the app's script back until the answer is called. */
async function holdApp(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/assets/app-*.js', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

plain.describe('before the app runs', () => {
  plain('a new visitor sees home from the page alone', async ({ page }) => {
    await withoutApp(page);
    await page.goto('/');
    await expect(title(page)).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Main' }).getByRole('button')).toHaveText([
      'Home',
      'Markets',
      'Trade',
      'Positions',
      'Wallet',
    ]);
  });

  plain('a wide window paints the rail and the wide column from the page alone', async ({ page }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await withoutApp(page);
    await page.goto('/');
    await expect(title(page)).toBeVisible();
    const [frame, nav] = await Promise.all([
      page.locator('.zq-app').boundingBox(),
      page.getByRole('navigation', { name: 'Main' }).boundingBox(),
    ]);
    expect(frame!.width).toBe(1440);
    expect(nav!.height).toBeGreaterThan(800);
  });

  plain('a signed-in visitor is never shown the welcome for new visitors', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('zentora_jwt', 'a-token'));
    await withoutApp(page);
    await page.goto('/');
    await expect(page.locator('#root')).toBeEmpty();
  });
});

plain('a tap before the app runs is answered once it runs, and only once', async ({ page }) => {
  const release = await holdApp(page);
  await page.goto('/', { waitUntil: 'commit' });
  await page.getByRole('button', { name: 'Toggle theme' }).click();
  await expect(page.locator('html')).not.toHaveAttribute('data-theme', 'light');
  release();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  await expect(page.locator('[data-first-screen]')).toHaveCount(0);
  // a second repeat would have turned it back
  await page.waitForTimeout(500);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
});

plain('text typed before the app runs stays in the field and is searched for', async ({ page }) => {
  const release = await holdApp(page);
  await page.goto('/', { waitUntil: 'commit' });
  const search = page.getByPlaceholder('Search BTC, ETH, SOL…');
  await search.fill('eth');
  release();
  await expect(page.locator('[data-first-screen]')).toHaveCount(0);
  await expect(page.locator('.zq-sp-name', { hasText: 'ETH' }).first()).toBeVisible();
  await page.waitForTimeout(500);
  await expect(search).toHaveValue('eth');
});

test('the app takes the first screen over as it stands, and its taps work', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
  });
  // the welcome title as the page drew it, before the app ran
  await page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => {
      (window as { drawn?: Element | null }).drawn = document.querySelector('.zq-welcome-title');
    }),
  );
  await page.goto('/');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  expect(await page.evaluate(() => (window as { drawn?: Element | null }).drawn?.isConnected)).toBe(true);
  expect(warnings.filter((w) => /first screen|hydrat/i.test(w))).toEqual([]);
  await expect(page.locator('#zq-err')).toBeHidden();
});
