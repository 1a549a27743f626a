import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { installAndroidDouble, openAppLink } from './androidDouble';
import { wizard, fillPersonal, next } from './kycSteps';
import { uniqueEmail } from './sandbox';

const stored = (page: Page) => page.evaluate(() => localStorage.getItem('zq_ref'));
const referralField = (page: Page) => page.getByLabel('Referral code · optional');

async function openWizard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
  await page.getByLabel('Email').fill(uniqueEmail('ref'));
  await page.getByRole('checkbox', { name: /I am 18\+/ }).click();
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(wizard(page)).toBeVisible();
}

/** A code stored by an earlier visit, set once before the first page load. */
async function storeEarlier(page: Page, code: string): Promise<void> {
  await page.addInitScript((c) => {
    if (sessionStorage.getItem('zq-e2e-ref')) return;
    localStorage.setItem('zq_ref', c);
    sessionStorage.setItem('zq-e2e-ref', '1');
  }, code);
}

test('a code in the address is stored in capitals without blanks and fills the wizard', async ({ page }) => {
  await page.goto('/?ref=abc12%20');
  expect(await stored(page)).toBe('ABC12');
  await openWizard(page);
  await expect(referralField(page)).toHaveValue('ABC12');
});

test('an empty or blank ref keeps the stored code', async ({ page }) => {
  await storeEarlier(page, 'KEEP1');
  await page.goto('/?ref=');
  expect(await stored(page)).toBe('KEEP1');
  await page.goto('/?ref=%20%20');
  expect(await stored(page)).toBe('KEEP1');
  await openWizard(page);
  await expect(referralField(page)).toHaveValue('KEEP1');
});

test('a code only in the fragment reaches the wizard and nothing before it', async ({ page }) => {
  await page.goto('/#/register?ref=frag9');
  await expect(page.getByRole('tab', { name: 'Sign up' })).toHaveAttribute('aria-selected', 'true');
  expect(await stored(page)).toBeNull();
  await page.getByLabel('Email').fill(uniqueEmail('ref-frag'));
  await page.getByRole('checkbox', { name: /I am 18\+/ }).click();
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(referralField(page)).toHaveValue('FRAG9');
  expect(await stored(page)).toBe('FRAG9');
});

test('a cleared code is written back when the first step is drawn again', async ({ page }) => {
  await page.goto('/?ref=back7');
  await openWizard(page);
  await expect(referralField(page)).toHaveValue('BACK7');
  // past the poll's two stable reads: only the watch is left
  await page.waitForTimeout(1200);
  await referralField(page).fill('');
  await fillPersonal(page);
  await expect(referralField(page)).toHaveValue('');
  await next(page).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(referralField(page)).toHaveValue('BACK7');
});

test('inside the wrapper the launch link and a link that opens the app store their codes', async ({
  page,
}) => {
  await installAndroidDouble(page, { launchUrl: 'https://zentora.example/?ref=launch1' });
  await page.goto('/');
  await expect.poll(() => stored(page)).toBe('LAUNCH1');
  await openAppLink(page, 'https://zentora.example/invite?ref=open2');
  await expect.poll(() => stored(page)).toBe('OPEN2');
  await openWizard(page);
  await expect(referralField(page)).toHaveValue('OPEN2');
});

test('another page of the service loading /ref-prefill.js gets its field filled and its fee texts corrected, also those drawn later', async ({
  page,
}) => {
  await page.route('**/promo.html*', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><body>
        <span id="taker">0.05%</span><span id="note">0.05% fee</span><p id="maker">0.02%</p><b id="count">50+</b>
        <input id="code" placeholder="Referral code"><input id="ref" placeholder="refcode">
        <span id="later">1.00%</span>
        <script>window.seen = 0; document.getElementById('ref').addEventListener('input', () => window.seen++);</script>
        <script>setTimeout(() => {
          document.getElementById('later').firstChild.nodeValue = '0.02%';
          document.body.insertAdjacentHTML('beforeend', '<div><strong id="added">50+</strong></div>');
        }, 1200);</script>
        <script src="/ref-prefill.js"></script>
      </body></html>`,
    }),
  );
  await page.goto('/promo.html?ref=promo1');
  await expect(page.locator('#taker')).toHaveText('0.06%');
  await expect(page.locator('#maker')).toHaveText('0.03%');
  await expect(page.locator('#count')).toHaveText('500+');
  await expect(page.locator('#note')).toHaveText('0.05% fee');
  await expect(page.locator('#later')).toHaveText('0.03%');
  await expect(page.locator('#added')).toHaveText('500+');
  await expect(page.locator('#ref')).toHaveValue('PROMO1');
  await expect(page.locator('#code')).toHaveValue('');
  expect(await page.evaluate(() => (window as unknown as { seen: number }).seen)).toBeGreaterThan(0);
  expect(await stored(page)).toBe('PROMO1');
});
