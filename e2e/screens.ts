// The screens a newcomer walks through, for checks that hold on every one of them.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { seedSession, signInByApi, uniqueEmail } from './sandbox';

export const SCREENS = [
  'home',
  'markets',
  'trade',
  'sign-in',
  'notifications',
  'positions',
  'wallet',
] as const;
export type ScreenName = (typeof SCREENS)[number];

const nav = (page: Page) => page.getByRole('navigation', { name: 'Main' });

/** Opens one screen as a user would; signed in except for the sign-in sheet. */
export async function openScreen(page: Page, request: APIRequestContext, name: ScreenName): Promise<void> {
  if (name !== 'sign-in') await seedSession(page, await signInByApi(request, uniqueEmail(`screen-${name}`)));
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Favorites' })).toBeVisible();
  if (name === 'markets') {
    await nav(page).getByRole('button', { name: 'Markets' }).click();
    await expect(page.getByRole('list', { name: 'Markets' }).getByRole('listitem').first()).toBeVisible();
  } else if (name === 'trade') {
    await nav(page).getByRole('button', { name: 'Trade' }).click();
    await expect(page.getByLabel('Order book').getByRole('listitem').first()).toBeVisible();
  } else if (name === 'sign-in') {
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
  } else if (name === 'positions' || name === 'wallet') {
    await nav(page)
      .getByRole('button', { name: name === 'wallet' ? 'Wallet' : 'Positions' })
      .click();
    await page.waitForTimeout(1500);
  } else if (name === 'notifications') {
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();
  }
  await page.evaluate(() => document.fonts.ready);
}
