import { messageLine } from './fixtures';
// Helpers of the wallet's browser tests: signing in as a newcomer, the wallet's sheets, and reading
// a QR code off the screen.
import { expect, type Locator, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { lastCode } from './sandbox';

export const nav = (page: Page) => page.getByRole('navigation', { name: 'Main' });
export const sheet = (page: Page) => page.getByRole('dialog');
export const message = (page: Page) => messageLine(page);
export const legend = (page: Page, name: 'Funding' | 'Perpetual') =>
  page.locator('.zq-wallet-legend > span', { hasText: name }).locator('.zq-num');
export const walletTotal = (page: Page) => page.getByTestId('wallet-total');

/** A TRC20 address in the form the exchange accepts, whose owner is nobody in the sandbox. */
export const OUTSIDE_TRC20 = 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7';

/** Signs in through the home screen's "Log in", as a newcomer would, and opens the wallet. */
export async function signInToWallet(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByLabel('Email').fill(email);
  await page.getByRole('button', { name: 'Send code' }).click();
  await page.getByLabel('Verification code').fill(await lastCode(page.request, email));
  await page.getByRole('button', { name: 'Verify & log in' }).click();
  await expect(message(page)).toHaveText('Logged in');
  await nav(page).getByRole('button', { name: 'Wallet' }).click();
  await expect(walletTotal(page)).toHaveText('10,000.00');
}

export async function openSheet(page: Page, name: 'Deposit' | 'Withdraw' | 'Transfer'): Promise<Locator> {
  await page.locator('.zq-wallet-actions').getByRole('button', { name }).click();
  await expect(sheet(page)).toBeVisible();
  return sheet(page);
}

/** Closes the open sheet by its backdrop, as a user taps beside the panel (the backdrop ignores
 *  taps in the sheet's first moments). */
export async function closeSheet(page: Page): Promise<void> {
  await expect(async () => {
    await page.locator('.zq-sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(sheet(page)).toHaveCount(0, { timeout: 200 });
  }).toPass();
}

/** The text of the QR code in the element's screenshot, decoded as a phone camera would. */
export async function readQr(page: Page, target: Locator): Promise<string | null> {
  const png = (await target.screenshot()).toString('base64');
  const pixels = await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const d = g.getImageData(0, 0, img.width, img.height);
    return { width: d.width, height: d.height, data: Array.from(d.data) };
  }, png);
  const found = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height);
  return found?.data ?? null;
}

/** Every request the page makes whose origin is not the app's own. */
export function foreignRequests(page: Page, origin: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = r.url();
    if (url.startsWith('data:') || url.startsWith('blob:')) return;
    if (new URL(url).origin !== origin) seen.push(url);
  });
  return seen;
}
