import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedSession, signInByApi, uniqueEmail } from './sandbox';

const nav = (page: Page) => page.getByRole('navigation', { name: 'Main' });
// A token as the browser resolves it, so the check does not depend on how the build wrote the colour.
const token = (page: Page, name: string) =>
  page.evaluate((n) => {
    const probe = document.createElement('i');
    probe.style.color = `var(${n})`;
    document.body.appendChild(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  }, name);

test('the bottom bar is drawn on the five main views and on none of the other four', async ({
  page,
  request,
}) => {
  await seedSession(page, await signInByApi(request, uniqueEmail('nav')));
  await page.goto('/');
  await expect(page).toHaveTitle('Zentora — Crypto Perpetuals');
  for (const label of ['Markets', 'Trade', 'Positions', 'Wallet', 'Home']) {
    await nav(page).getByRole('button', { name: label }).click();
    await expect(nav(page).getByRole('button', { name: label })).toHaveAttribute('aria-current', 'page');
  }
  // the bell's name holds its unread count when it shows one
  for (const [button, name] of [
    ['Profile', /^Profile$/],
    ['Support', /^Support$/],
    ['Notifications', /^Notifications(, \d+ unread)?$/],
  ] as const) {
    await page.getByRole('button', { name }).first().click();
    await expect(nav(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    if (button === 'Support') {
      // signed in, support leads back to the profile
      await expect(nav(page)).toHaveCount(0);
      await page.getByRole('button', { name: 'Back' }).click();
    }
    await expect(nav(page)).toBeVisible();
  }
  await nav(page).getByRole('button', { name: 'Wallet' }).click();
  await page.getByRole('button', { name: 'Funding history' }).click();
  await expect(nav(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(nav(page).getByRole('button', { name: 'Wallet' })).toHaveAttribute('aria-current', 'page');
});

test('the theme switch flips the tokens and survives a reload', async ({ page }) => {
  await page.goto('/');
  expect(await token(page, '--bg-0')).toBe('rgb(11, 14, 17)');
  await page.getByRole('button', { name: 'Toggle theme' }).click();
  expect(await token(page, '--bg-0')).toBe('rgb(255, 255, 255)');
  expect(await token(page, '--long')).toBe('rgb(14, 203, 129)');
  await page.reload();
  expect(await token(page, '--bg-0')).toBe('rgb(255, 255, 255)');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#ffffff');
  await page.getByRole('button', { name: 'Toggle theme' }).click();
  expect(await token(page, '--fg-1')).toBe('rgb(234, 236, 239)');
});

test('an uncaught error opens the error panel; "Script error." does not', async ({ page }) => {
  await page.route('**/broken-widget.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: '\n  null.boom();' }),
  );
  await page.goto('/');
  const panel = page.locator('#zq-err');
  await page.evaluate(() =>
    window.dispatchEvent(
      new ErrorEvent('error', { message: 'Script error.', filename: 'https://cdn.example/x.js' }),
    ),
  );
  await expect(panel).toBeHidden();
  await page.addScriptTag({ url: '/broken-widget.js' }).catch(() => undefined);
  await expect(panel).toBeVisible();
  await expect(panel).toContainText('❌ ERROR: ');
  await expect(panel).toContainText('at broken-widget.js:2:');
  await page.evaluate(() => void Promise.reject(new Error('nobody listened')));
  await expect(panel).toContainText('❌ PROMISE: nobody listened');
});

test.describe('the selected market at start', () => {
  test('a stored broker contract restores as a minimal market with its decimals', async ({ page }) => {
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('zq_last_market', JSON.stringify({ sym: 'NCFXEUR2USD-USDT', dp: 5 }));
        sessionStorage.setItem('seeded', '1');
      }
    });
    await page.goto('/');
    await nav(page).getByRole('button', { name: 'Trade' }).click();
    await expect(page.getByText('EUR/USD').first()).toBeVisible();
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('zq_last_market') ?? 'null'));
    expect(stored).toEqual({ sym: 'NCFXEUR2USD-USDT', dp: 5, name: 'NCFXEUR2USD-USDT' });
  });

  test('unreadable stored values never break the start', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('zq_last_market', '{"sym":');
      localStorage.setItem('zentora_theme', '\u0000garbage');
    });
    await page.goto('/');
    await expect(nav(page)).toBeVisible();
    expect(await token(page, '--bg-0')).toBe('rgb(11, 14, 17)');
    await nav(page).getByRole('button', { name: 'Trade' }).click();
    await expect(page.getByRole('button', { name: /^BTC / })).toBeVisible();
    await expect(page.locator('#zq-err')).toBeHidden();
  });
});

test('a sign-up link opens the sign-up sheet only when no session is stored', async ({ page }) => {
  const signUpTab = page.getByRole('tab', { name: 'Sign up', selected: true });
  await page.goto('/?signup=1');
  await expect(signUpTab).toBeVisible();
  await page.evaluate(() => localStorage.setItem('zentora_jwt', 'any-token'));
  await page.goto('/#REGISTER');
  await expect(nav(page)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Log in' })).toHaveCount(0);
  await expect(signUpTab).toHaveCount(0);
});

test('a first load asks for nothing that is missing: no answer is a 404, the icon included', async ({
  page,
}) => {
  const missing: string[] = [];
  page.on('response', (r) => {
    if (r.status() === 404) missing.push(r.url());
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Favorites' })).toBeVisible();
  const icon = await page.request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/x-icon');
  expect(missing).toEqual([]);
});
