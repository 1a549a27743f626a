import { type Page } from '@playwright/test';
import { expect, test, messageLine } from './fixtures';
import { logInBySheet, openProfile } from './accountFlows';
import { addPhotos, fillPersonal, fillWizard, next, submitButton, wizard } from './kycSteps';
import { jpegFile, textAsJpeg, withOrientation } from './pictures';
import { api, control, seedSession, signInByApi, uniqueEmail } from './sandbox';

test.describe.configure({ timeout: 60_000 });

const referralField = (page: Page) => page.getByLabel('Referral code · optional');
const submitted = 'KYC submitted · under review (up to 24h)';

async function received(page: Page, email: string) {
  const res = await page.request.get(`/__sandbox/identity?email=${encodeURIComponent(email)}`);
  expect(res.ok()).toBeTruthy();
  return (await res.json()).data;
}

/** "Sign up" on the welcome card, the address and the consent, then "Create account". */
async function startSignUp(page: Page, email: string): Promise<void> {
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
  await page.getByLabel('Email').fill(email);
  await page.getByRole('checkbox', { name: /I am 18\+/ }).click();
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(wizard(page)).toBeVisible();
}

test('a newcomer invited by a friend registers with photos, signs in once approved, chats and signs out everywhere', async ({
  page,
}) => {
  const friend = await signInByApi(page.request, uniqueEmail('kyc-friend'));
  const friendInfo = await api(page.request, friend, 'GET', '/api/user-info');
  const code = String(friendInfo.referral_code);

  const email = uniqueEmail('kyc-newcomer');
  await page.goto(`/?ref=${code}`);
  await startSignUp(page, email);
  await expect(page.getByLabel('Email address')).toHaveValue(email);
  await expect(referralField(page)).toHaveValue(code);
  await fillPersonal(page, { phone: '5551234567', country: 'Germany' });
  await next(page).click();
  await page.getByLabel('ID document photo').setInputFiles(await jpegFile(page, 4000, 3000, 'id.jpg'));
  await page.getByLabel('Selfie with document').setInputFiles(await jpegFile(page, 3000, 4000, 'me.jpg'));
  await expect(page.getByText('No file selected')).toHaveCount(0);
  await next(page).click();
  await expect(page.getByText('Ada Lovelace')).toBeVisible();
  await expect(page.getByText('+1 5551234567')).toBeVisible();
  await page.getByRole('checkbox', { name: /I agree/ }).click();
  await submitButton(page).click();
  await expect(messageLine(page)).toHaveText(submitted);

  const got = await received(page, email);
  expect(got.route).toBe('/api/web-register');
  expect(got.fields).toMatchObject({ email, phone: '+15551234567', country: 'Germany', referral_code: code });
  expect(got.referral).toEqual({ code, ownerUid: friendInfo.uid });
  expect(got.photos.id).toMatchObject({ width: 800, height: 600 });
  expect(got.photos.selfie).toMatchObject({ width: 600, height: 800 });

  await control(page.request, 'approve', { email });
  await logInBySheet(page, email);
  await openProfile(page);
  await expect(page.getByRole('button', { name: /Identity verification/ })).toContainText('Verified');

  await page.getByRole('button', { name: /Support & help center/ }).click();
  await page.getByRole('textbox', { name: 'Message' }).fill('Thanks for the quick review!');
  await page.getByRole('textbox', { name: 'Message' }).press('Enter');
  await expect(page.getByRole('log')).toContainText('Thanks for the quick review!');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: /Sign out all devices/ }).click();
  await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
});

test('Back and forward keep every field, both photos and the tick', async ({ page }) => {
  await page.goto('/');
  await startSignUp(page, uniqueEmail('kyc-back'));
  await fillPersonal(page, { first: 'Grace', last: 'Hopper', country: 'Iran', phone: '9121234567' });
  await referralField(page).fill('mycode');
  await expect(page.getByLabel('Dial code')).toHaveValue('+98');
  await next(page).click();
  await page.getByLabel('Document type').selectOption('National ID card');
  await addPhotos(page);
  await next(page).click();
  await page.getByRole('checkbox', { name: /I agree/ }).click();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByLabel('Document type')).toHaveValue('National ID card');
  await expect(page.getByText('No file selected')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByLabel('First name')).toHaveValue('Grace');
  await expect(page.getByLabel('Last name')).toHaveValue('Hopper');
  await expect(page.getByLabel('Country')).toHaveValue('Iran');
  await expect(page.getByLabel('Dial code')).toHaveValue('+98');
  await expect(page.getByRole('textbox', { name: 'Phone number' })).toHaveValue('9121234567');
  await expect(page.getByLabel('Date of birth')).toHaveValue('1990-04-01');
  await expect(referralField(page)).toHaveValue('mycode');

  await next(page).click();
  await next(page).click();
  await expect(page.getByRole('checkbox', { name: /I agree/ })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('✅ Photo uploaded')).toHaveCount(2);
  await expect(submitButton(page)).toBeEnabled();
});

test('the wizard says beside each field what the service would refuse, and "Next →" waits', async ({
  page,
}) => {
  const sent: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/web-register') sent.push(r.method());
  });
  await page.goto('/');
  await startSignUp(page, uniqueEmail('kyc-checked'));
  const email = page.getByLabel('Email address');
  const typed = await email.inputValue();
  await email.fill(typed.replace('@', ' @'));
  await fillPersonal(page, { code: '+1', phone: '12', dob: '2015-06-01' });
  const phone = page.getByRole('textbox', { name: 'Phone number' });
  const dob = page.getByLabel('Date of birth');
  await expect(email).toHaveAccessibleDescription('Enter an e-mail address such as name@example.com');
  await expect(phone).toHaveAccessibleDescription('A +1 number has 10 digits after the dial code');
  await expect(dob).toHaveAccessibleDescription('You must be at least 18 years old');
  await expect(wizard(page).getByText('You must be at least 18 years old')).toHaveCount(1);
  await expect(next(page)).toBeDisabled();

  await email.fill(typed);
  await phone.fill('5551234567');
  await dob.fill('2008-01-01');
  for (const field of [email, phone, dob]) await expect(field).toHaveAccessibleDescription('');
  await next(page).click();
  await addPhotos(page);
  await next(page).click();
  await expect(page.getByText('+1 5551234567')).toBeVisible();
  await page.getByRole('checkbox', { name: /I agree/ }).click();
  expect(sent).toEqual([]);
  await submitButton(page).click();
  await expect(messageLine(page)).toHaveText(submitted);
  expect(sent).toEqual(['POST']);
});

test('a refusal of the service is said once, in words, beside its field on the step that holds it', async ({
  page,
}) => {
  const email = uniqueEmail('kyc-refused');
  await seedSession(page, await signInByApi(page.request, email));
  await page.goto('/');
  await openProfile(page);
  await page.getByRole('button', { name: /Identity verification \(KYC\)/ }).click();
  await fillWizard(page);
  // the service's own wording of a field it refuses: the field's name, then the reason
  await control(page.request, 'fault', {
    email,
    path: '/api/kyc/submit',
    mode: 'error',
    msg: 'dob: you must be at least 18 years old',
  });
  await submitButton(page).click();

  const dob = page.getByLabel('Date of birth');
  await expect(dob).toHaveAccessibleDescription('You must be at least 18 years old');
  await expect(page.getByRole('heading', { name: 'Personal information' })).toBeVisible();
  await expect(wizard(page).getByText(/18 years old/)).toHaveCount(1);
  await expect(wizard(page).getByRole('alert')).toHaveCount(0);
  await expect(page.getByText(/dob:/)).toHaveCount(0);
  await expect(messageLine(page)).toHaveCount(0);
  await expect(next(page)).toBeDisabled();

  await dob.fill('1990-04-02');
  await expect(dob).toHaveAccessibleDescription('');
  await next(page).click();
  await expect(page.getByText('No file selected')).toHaveCount(0);
  await next(page).click();
  await expect(page.getByRole('checkbox', { name: /I agree/ })).toHaveAttribute('aria-checked', 'true');
  await submitButton(page).click();
  await expect(messageLine(page)).toHaveText(submitted);
  const got = (await received(page, email)).fields;
  expect(got).toMatchObject({ dob: '1990-04-02' });
});

test('a double tap on submit registers once', async ({ page }) => {
  const sent: string[] = [];
  await page.route('**/api/web-register', async (route) => {
    sent.push(route.request().method());
    await new Promise((r) => setTimeout(r, 400));
    await route.continue();
  });
  await page.goto('/');
  await startSignUp(page, uniqueEmail('kyc-double'));
  await fillWizard(page);
  await submitButton(page).dblclick();
  await expect(messageLine(page)).toHaveText(submitted);
  expect(sent).toEqual(['POST']);
});

test("a text file named .jpg gets the card's message and the held photo stays", async ({ page }) => {
  await page.goto('/');
  await startSignUp(page, uniqueEmail('kyc-notimage'));
  await fillPersonal(page);
  await next(page).click();
  const idPhoto = page.getByLabel('ID document photo');
  await idPhoto.setInputFiles(await jpegFile(page, 640, 480));
  const card = page.locator('.zq-upload').filter({ hasText: 'ID document photo' });
  await expect(card).not.toContainText('No file selected');
  const held = await card.locator('.zq-upload-text').innerText();

  await idPhoto.setInputFiles(textAsJpeg());
  await expect(card.getByRole('alert')).toHaveText('Could not read this image — choose a JPEG or PNG photo.');
  expect(await card.locator('.zq-upload-text').innerText()).toBe(held);

  await idPhoto.setInputFiles(await jpegFile(page, 320, 240));
  await expect(card.getByRole('alert')).toHaveCount(0);
  expect(await card.locator('.zq-upload-text').innerText()).not.toBe(held);
});

test('a photo taken sideways is held upright', async ({ page }) => {
  const email = uniqueEmail('kyc-upright');
  await page.goto('/');
  await startSignUp(page, email);
  await fillPersonal(page);
  await next(page).click();
  const sideways = withOrientation(await jpegFile(page, 1600, 1200, 'side.jpg'), 6);
  await page.getByLabel('ID document photo').setInputFiles(sideways);
  await page.getByLabel('Selfie with document').setInputFiles(await jpegFile(page, 1600, 1200, 'me.jpg'));
  await expect(page.getByText('No file selected')).toHaveCount(0);
  await next(page).click();
  await page.getByRole('checkbox', { name: /I agree/ }).click();
  await submitButton(page).click();
  await expect(messageLine(page)).toHaveText(submitted);
  const got = await received(page, email);
  expect(got.photos.id).toMatchObject({ width: 600, height: 800 });
  expect(got.photos.selfie).toMatchObject({ width: 800, height: 600 });
});
