import { describe, expect, it } from 'vitest';
import {
  newKycForm,
  phoneDigits,
  registration,
  reviewRows,
  stepComplete,
  withCountry,
  type KycForm,
} from './kycForm';

const filled: KycForm = {
  ...newKycForm('ann@example.com', 'abc12'),
  first: ' ',
  last: 'Lee',
  country: 'Norway',
  phone: '41234567',
  dob: '1990-04-01',
};

describe('enabling "Next →"', () => {
  it.each<[string, Partial<KycForm>, boolean]>([
    ['all filled, a blank counts as a name', {}, true],
    ['no last name', { last: '' }, false],
    ['no country', { country: '' }, false],
    ['no phone', { phone: '' }, false],
    ['no birth date', { dob: '' }, false],
    ['an address without a dot after the at-sign', { email: 'ann@example' }, false],
  ])('step 0, %s: %s', (_case, change, want) => {
    expect(stepComplete(0, { ...filled, ...change })).toBe(want);
  });

  it('step 1 needs both photos', () => {
    expect(stepComplete(1, { ...filled, idFile: 'QQ==' })).toBe(false);
    expect(stepComplete(1, { ...filled, idFile: 'QQ==', selfieFile: 'Qg==' })).toBe(true);
  });
});

describe('the form', () => {
  it('keeps only digits of the phone number', () => {
    expect(phoneDigits('+1 (555) abc-12')).toBe('155512');
  });

  it('fills the dial code of Iran and keeps it for the next country', () => {
    const iran = withCountry(filled, 'Iran');
    expect(iran.code).toBe('+98');
    expect(withCountry(iran, 'Norway')).toMatchObject({ country: 'Norway', code: '+98' });
  });

  it('registers with the phone joined to its code and everything else as typed', () => {
    expect(registration({ ...filled, code: ' +1', idFile: 'QQ==', selfieFile: 'Qg==' })).toEqual({
      first_name: ' ',
      last_name: 'Lee',
      email: 'ann@example.com',
      phone: '+141234567',
      country: 'Norway',
      date_of_birth: '1990-04-01',
      referral_code: 'abc12',
      document_type: 'Passport',
      id_photo_b64: 'QQ==',
      selfie_b64: 'Qg==',
    });
  });

  it('reviews with a blank between code and number, "—" for what is missing, and no referral code', () => {
    expect(reviewRows({ ...filled, first: 'Ann', idFile: 'QQ==', dob: '' })).toEqual([
      ['Name', 'Ann Lee'],
      ['Email', 'ann@example.com'],
      ['Country', 'Norway'],
      ['Phone', '+1 41234567'],
      ['Date of birth', '—'],
      ['Document', 'Passport'],
      ['ID photo', '✅ Photo uploaded'],
      ['Selfie', '—'],
    ]);
  });
});
