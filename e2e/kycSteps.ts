// Filling the identity wizard, as a user would.
import { expect, type Page } from '@playwright/test';
import { jpegFile } from './pictures';

export interface Personal {
  first?: string;
  last?: string;
  country?: string;
  /** the dial code typed over the one the country gave; Norway's by default */
  code?: string;
  phone?: string;
  dob?: string;
}

export const wizard = (page: Page) => page.getByRole('dialog', { name: 'Registration & KYC' });
export const next = (page: Page) => page.getByRole('button', { name: 'Next →' });
export const submitButton = (page: Page) => page.getByRole('button', { name: 'Submit for verification' });

export async function fillPersonal(page: Page, p: Personal = {}): Promise<void> {
  await page.getByLabel('First name').fill(p.first ?? 'Ada');
  await page.getByLabel('Last name').fill(p.last ?? 'Lovelace');
  await page.getByLabel('Country').selectOption(p.country ?? 'Norway');
  const code = p.code ?? (p.country ? undefined : '+47');
  if (code !== undefined) await page.getByLabel('Dial code').fill(code);
  await page.getByRole('textbox', { name: 'Phone number' }).fill(p.phone ?? '41234567');
  await page.getByLabel('Date of birth').fill(p.dob ?? '1990-04-01');
}

/** Chooses both photos and waits until the cards hold them. */
export async function addPhotos(page: Page, id = [640, 480], selfie = [480, 640]): Promise<void> {
  await page.getByLabel('ID document photo').setInputFiles(await jpegFile(page, id[0], id[1], 'id.jpg'));
  await page
    .getByLabel('Selfie with document')
    .setInputFiles(await jpegFile(page, selfie[0], selfie[1], 'me.jpg'));
  await expect(page.getByText('No file selected')).toHaveCount(0);
}

/** From step 0 to a ticked review step. */
export async function fillWizard(page: Page, p: Personal = {}): Promise<void> {
  await fillPersonal(page, p);
  await next(page).click();
  await addPhotos(page);
  await next(page).click();
  await page.getByRole('checkbox', { name: /I agree/ }).click();
}
