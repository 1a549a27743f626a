import { messageLine } from './fixtures';
// Steps of the account journeys, taken as a user would.
import { expect, type Page } from '@playwright/test';
import { api, lastCode } from './sandbox';

/** Signs in from the home screen's welcome card with the e-mailed code. */
export async function logInBySheet(page: Page, email: string): Promise<void> {
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByLabel('Email').fill(email);
  await page.getByRole('button', { name: 'Send code' }).click();
  await page.getByLabel('Verification code').fill(await lastCode(page.request, email));
  await page.getByRole('button', { name: 'Verify & log in' }).click();
  await expect(messageLine(page)).toHaveText('Logged in');
}

/** The address the sandbox answers for an access token, or '' when it refuses it. */
export async function emailOfToken(page: Page, token: string): Promise<string> {
  const info = await api(page.request, { access_token: token, refresh_token: '' }, 'GET', '/api/user-info');
  return typeof info.email === 'string' ? info.email : '';
}

export async function openProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(
    page.getByRole('heading', { name: 'Profile' }).or(page.getByText('Total assets')),
  ).toBeVisible();
}
