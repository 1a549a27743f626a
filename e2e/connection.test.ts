/*
 * Checks when the "Service unreachable" bar appears and goes, by making the account's balance
 * request fail in the sandbox and jumping the page's clock from one refresh to the next. Faults
 * are set before the page loads, so the very first refresh already meets them.
 */
import { expect, test } from './fixtures';
import { control, seedSession, signInByApi, uniqueEmail } from './sandbox';

test('three failed account refreshes in a row show "Service unreachable — retrying", the next good one clears it', async ({
  page,
  request,
}) => {
  const email = uniqueEmail('conn-service');
  const tokens = await signInByApi(request, email);
  // Exactly three failures: the fourth request succeeds again, which is the answer that must clear
  // the bar.
  await control(request, 'fault', { email, path: '/api/fund-balance', mode: 'error', times: 3 });
  let answers = 0;
  page.on('response', (r) => {
    if (new URL(r.url()).pathname === '/api/fund-balance') answers += 1;
  });
  await seedSession(page, tokens);
  await page.goto('/');
  const bar = page.getByRole('status').filter({ hasText: 'Service unreachable — retrying' });

  // the refresh at sign-in and the next one fail: not yet
  await expect.poll(() => answers).toBe(1);
  await page.clock.fastForward(8000);
  // Waits for the answer before the next jump, so that each jump accounts for one refresh and the
  // failures are counted one by one.
  await expect.poll(() => answers).toBe(2);
  await expect(bar).toHaveCount(0);
  await page.clock.fastForward(8000);
  await expect(bar).toBeVisible();
  expect(answers).toBe(3);
  // The bar must not push the bottom navigation off the screen.
  await expect(
    page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Home' }),
  ).toBeInViewport();

  await page.clock.fastForward(8000);
  await expect(bar).toHaveCount(0);
});

test('the service bar goes when the session ends, though the service still fails', async ({
  page,
  request,
}) => {
  const email = uniqueEmail('conn-signout');
  const tokens = await signInByApi(request, email);
  // Far more failures than this test uses up, so a bar that goes cannot be explained by a good
  // answer.
  await control(request, 'fault', { email, path: '/api/fund-balance', mode: 'error', times: 100 });
  await seedSession(page, tokens);
  await page.goto('/');
  const bar = page.getByRole('status').filter({ hasText: 'Service unreachable — retrying' });
  // Stops at the first sight of the bar, after four jumps at most; the assertion below then
  // decides.
  for (let i = 0; i < 4 && !(await bar.isVisible()); i++) await page.clock.fastForward(8000);
  await expect(bar).toBeVisible();
  await control(request, 'revoke', { email });
  await page.clock.fastForward(8000);
  await expect(bar).toHaveCount(0);
  // A longer jump shows that no refresh left running brings the bar back.
  await page.clock.fastForward(30_000);
  await expect(bar).toHaveCount(0);
});
