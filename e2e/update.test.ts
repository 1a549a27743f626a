import { expect, test } from './fixtures';
import { control } from './sandbox';

const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126 Mobile';

test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ request }) => {
  await control(request, 'settings', {
    appVersion: { code: 27, name: '1.6.0', url: 'downloads/Zentora-1.6.0.apk' },
  });
});

test.afterAll(async ({ request }) => {
  await control(request, 'settings', { appVersion: { code: 26, name: '1.5.19', url: '/Zentora.apk' } });
});

test.describe('on Android', () => {
  test.use({ userAgent: ANDROID_UA });

  test('a newer build shows the update banner, which "×" hides for the run', async ({ page }) => {
    await page.goto('/');
    const banner = page.getByRole('alert').filter({ hasText: 'Update available · v1.6.0' });
    await expect(banner).toBeVisible();
    const opened = page.waitForEvent('popup');
    await banner.getByRole('button', { name: 'Update' }).click();
    expect((await opened).url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/downloads\/Zentora-1\.6\.0\.apk$/);
    await banner.getByRole('button', { name: 'Dismiss' }).click();
    await expect(banner).toHaveCount(0);
  });
});

test('a desktop browser never asks for the latest build', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/app-version')) asked.push(r.url());
  });
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  await page.waitForTimeout(500);
  expect(asked).toEqual([]);
  await expect(page.getByText(/Update available/)).toHaveCount(0);
});
