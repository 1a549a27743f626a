/*
 * Runs the app in a browser page and checks when it asks for the notification permission and when
 * it starts the notification service. An Android double records both, and the tests read them back
 * together with the collected "[notif]" lines. The double and a seeded session, where a case uses
 * them, are in place before the page is opened. A start is judged by count, time stamp and token
 * owner; that nothing happens is judged by waiting past a retry period.
 */
import { expect, test } from './fixtures';
import { emailOfToken, logInBySheet } from './accountFlows';
import { installAndroidDouble, notifLines, notifStarts, permissionRequests } from './androidDouble';
import { seedSession, signInByApi, uniqueEmail } from './sandbox';

// Each case waits out at least one 5-second retry period.
test.describe.configure({ timeout: 60_000 });

/**
 * Waits that expect nothing last RETRY_MS + 500 = 5500 ms, so a 5-second timer has had time to
 * fire. The value is set here by hand and has to change together with the app's period.
 */
const RETRY_MS = 5000;

test('in a browser nothing happens: no permission prompt and no line', async ({ page }) => {
  // Taken before the page opens, because the same array is read again later and fills while the
  // app runs.
  const lines = notifLines(page);
  await seedSession(page, await signInByApi(page.request, uniqueEmail('notif-web')));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Profile' })).toBeVisible();
  await page.waitForTimeout(RETRY_MS + 500);
  expect(lines).toEqual([]);
});

test('signed out it only asks for the permission; a sign-in starts the service at once with its tokens', async ({
  page,
}) => {
  const lines = notifLines(page);
  await installAndroidDouble(page);
  await page.goto('/');
  await expect.poll(() => permissionRequests(page)).toBe(1);
  await page.waitForTimeout(RETRY_MS + 500);
  expect(await notifStarts(page)).toEqual([]);
  expect(lines).toEqual(['[notif] init on android', '[notif] perm: {"display":"granted"}']);

  const email = uniqueEmail('notif-in');
  await logInBySheet(page, email);
  // the page's clock, which the service double stamps its starts with
  const signedInAt = await page.evaluate(() => Date.now());
  await expect.poll(async () => (await notifStarts(page)).length, { timeout: 2000 }).toBe(1);
  const [start] = await notifStarts(page);
  // the sign-in event, not the 5-second timer
  expect(start.at - signedInAt).toBeLessThan(1500);
  expect(await emailOfToken(page, start.token)).toBe(email);
  expect(start.refresh).not.toBe('');
  await expect.poll(() => lines.at(-1)).toBe('[notif] service started ✔');
  // Neither token may appear in a log line, not even inside a longer text.
  expect(lines.some((l) => l.includes(start.token) || l.includes(start.refresh))).toBe(false);
});

test('a failed start is tried again within 5 s, and none follows a confirmed one', async ({ page }) => {
  const lines = notifLines(page);
  await installAndroidDouble(page, { notif: 'fail', failures: 1 });
  await seedSession(page, await signInByApi(page.request, uniqueEmail('notif-retry')));
  await page.goto('/');
  // The limit of 8000 ms covers loading the page and one full retry period before the second
  // start.
  await expect.poll(async () => (await notifStarts(page)).length, { timeout: RETRY_MS + 3000 }).toBe(2);
  const [first, second] = await notifStarts(page);
  expect(second.at - first.at).toBeLessThanOrEqual(RETRY_MS + 500);
  expect(lines).toContain('[notif] start err: service could not start');

  // Neither a visibility event nor another timer period may start the service again once the
  // second start was confirmed.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await page.waitForTimeout(RETRY_MS + 500);
  expect(await notifStarts(page)).toHaveLength(2);
});

test('a sign-in as another user hands the service the new tokens, once', async ({ page }) => {
  await installAndroidDouble(page);
  await seedSession(page, await signInByApi(page.request, uniqueEmail('notif-a')));
  await page.goto('/');
  // The first user's start has to be recorded before the log-out, so that the second one belongs
  // to the new sign-in.
  await expect.poll(async () => (await notifStarts(page)).length).toBe(1);

  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Log out' }).click();
  const other = uniqueEmail('notif-b');
  await logInBySheet(page, other);
  await expect.poll(async () => (await notifStarts(page)).length).toBe(2);
  await page.waitForTimeout(RETRY_MS + 500);
  const starts = await notifStarts(page);
  expect(starts).toHaveLength(2);
  expect(await emailOfToken(page, starts[1].token)).toBe(other);
});

test('a build without the service says so in the log and nothing breaks', async ({ page }) => {
  const lines = notifLines(page);
  await installAndroidDouble(page, { notif: 'missing' });
  await seedSession(page, await signInByApi(page.request, uniqueEmail('notif-missing')));
  await page.goto('/');
  await expect.poll(() => lines).toContain('[notif] Notif plugin MISSING');
  await expect(page.getByRole('button', { name: 'Profile' })).toBeVisible();
});
