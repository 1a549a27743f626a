import { type Page } from '@playwright/test';
import { expect, test, messageLine } from './fixtures';
import { openProfile } from './accountFlows';
import { fillWizard, submitButton, wizard } from './kycSteps';
import { control, seedSession, signInByApi, uniqueEmail } from './sandbox';

// Two account refreshes of 8 s each may pass inside one test.
test.describe.configure({ timeout: 60_000 });

const REFRESH_MS = 8000;
const identityRow = (page: Page) => page.getByRole('button', { name: /Identity verification \(KYC\)/ });
const signedOutHome = (page: Page) => page.getByRole('button', { name: 'Log in', exact: true });

test('from the profile a verification goes to review, then verified without a way in, then rejected', async ({
  page,
}) => {
  const email = uniqueEmail('profile-kyc');
  await seedSession(page, await signInByApi(page.request, email));
  await page.goto('/');
  await openProfile(page);
  await expect(page.getByText(email)).toBeVisible();
  await expect(identityRow(page)).toContainText('Verify to lift limits & withdraw');
  await expect(identityRow(page)).toContainText('Unverified');

  await identityRow(page).click();
  await expect(page.getByLabel('Email address')).toHaveValue(email);
  await fillWizard(page, { country: 'Iran', phone: 'tel 912 123-4567' });
  await submitButton(page).click();
  await expect(messageLine(page)).toHaveText('KYC submitted · under review (up to 24h)');
  await expect(wizard(page)).toHaveCount(0);
  await expect(identityRow(page)).toContainText('Under review — up to 24h');
  await expect(identityRow(page)).toContainText('In review');

  const got = (await (await page.request.get(`/__sandbox/identity?email=${email}`)).json()).data;
  expect(got.route).toBe('/api/kyc/submit');
  expect(got.fields).toMatchObject({
    email,
    country: 'Iran',
    code: '+98',
    phone: '9121234567',
    docType: 'Passport',
  });

  await control(page.request, 'approve', { email });
  await expect(identityRow(page)).toContainText('Your identity is verified', { timeout: REFRESH_MS + 2000 });
  await expect(identityRow(page)).toContainText('Verified');
  await expect(identityRow(page)).toHaveAttribute('aria-disabled', 'true');
  await expect(identityRow(page).locator('svg')).toHaveCount(1);
  await identityRow(page).dispatchEvent('click');
  await expect(wizard(page)).toHaveCount(0);

  await control(page.request, 'reject', { email });
  await expect(identityRow(page)).toContainText('Rejected', { timeout: REFRESH_MS + 2000 });
  await expect(identityRow(page)).toContainText('Verify to lift limits & withdraw');
  await identityRow(page).click();
  await expect(wizard(page)).toBeVisible();
});

test('the theme pill picks a theme; the row around it switches to the other', async ({ page }) => {
  await seedSession(page, await signInByApi(page.request, uniqueEmail('profile-theme')));
  await page.goto('/');
  await openProfile(page);
  const stored = () => page.evaluate(() => localStorage.getItem('zentora_theme'));
  await page.getByRole('button', { name: 'Dark', exact: true }).click();
  await expect(page.getByText('Dark theme')).toBeVisible();
  await page.getByRole('button', { name: 'Light', exact: true }).click();
  await expect(page.getByText('Light theme')).toBeVisible();
  expect(await stored()).toBe('light');
  await page.getByRole('button', { name: /Appearance/ }).click({ position: { x: 30, y: 20 } });
  await expect(page.getByText('Dark theme')).toBeVisible();
  expect(await stored()).toBe('dark');
});

test('"Sign out all devices" ends home signed out, and another page of the user at its next refresh', async ({
  page,
  browser,
}) => {
  const email = uniqueEmail('profile-all');
  await seedSession(page, await signInByApi(page.request, email));
  const elsewhere = await browser.newContext({ baseURL: test.info().project.use.baseURL });
  const other = await elsewhere.newPage();
  await seedSession(other, await signInByApi(other.request, email));
  await other.goto('/');
  await expect(other.getByRole('button', { name: 'Profile' })).toBeVisible();

  await page.goto('/');
  await openProfile(page);
  await page.getByRole('button', { name: /Sign out all devices/ }).click();
  await expect(signedOutHome(page)).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('zentora_jwt'))).toBeNull();

  await expect(signedOutHome(other)).toBeVisible({ timeout: REFRESH_MS + 4000 });
  await elsewhere.close();
});

test('"Sign out all devices" while offline still ends home signed out', async ({ page, context }) => {
  await seedSession(page, await signInByApi(page.request, uniqueEmail('profile-offline')));
  await page.goto('/');
  await openProfile(page);
  await context.setOffline(true);
  await page.getByRole('button', { name: /Sign out all devices/ }).click();
  await expect(signedOutHome(page)).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('zentora_jwt'))).toBeNull();
  await context.setOffline(false);
});
