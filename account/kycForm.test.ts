import { describe, expect, it } from 'vitest';
import { stepComplete } from './kycChecks';
import { phoneDigits, registration, reviewRows, withCountry, type KycForm } from './kycForm';
import { FILLED } from './testKycForm';

const NOW = Date.parse('2026-12-24T10:00:00Z');

describe('enabling "Next →"', () => {
  it.each<[string, Partial<KycForm>, boolean]>([
    ['all filled', {}, true],
    ['a blank for a name', { first: ' ' }, false],
    ['no last name', { last: '' }, false],
    ['no country', { country: '' }, false],
    ['no phone', { phone: '' }, false],
    ['a 2-digit phone', { phone: '12' }, false],
    ['no birth date', { dob: '' }, false],
    ['a birth date in 2015', { dob: '2015-06-01' }, false],
    ['an address without a dot after the at-sign', { email: 'ann@example' }, false],
  ])('step 0, %s: %s', (_case, change, want) => {
    expect(stepComplete(0, { ...FILLED, ...change }, NOW)).toBe(want);
  });

  it('step 1 needs both photos', () => {
    expect(stepComplete(1, { ...FILLED, idFile: 'QQ==' }, NOW)).toBe(false);
    expect(stepComplete(1, { ...FILLED, idFile: 'QQ==', selfieFile: 'Qg==' }, NOW)).toBe(true);
  });
});

describe('the form', () => {
  it('keeps only digits of the phone number', () => {
    expect(phoneDigits('+1 (555) abc-12')).toBe('155512');
  });

  it('fills the dial code of Iran and keeps it for the next country', () => {
    const iran = withCountry(FILLED, 'Iran');
    expect(iran.code).toBe('+98');
    expect(withCountry(iran, 'Norway')).toMatchObject({ country: 'Norway', code: '+98' });
  });

  it('registers with the phone joined to its code and everything else as typed', () => {
    expect(registration({ ...FILLED, first: ' ', code: ' +1', idFile: 'QQ==', selfieFile: 'Qg==' })).toEqual({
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
    expect(reviewRows({ ...FILLED, first: 'Ann', idFile: 'QQ==', dob: '' })).toEqual([
      ['Name', 'Ann Lee'],
      ['Email', 'ann@example.com'],
      ['Country', 'Norway'],
      ['Phone', '+47 41234567'],
      ['Date of birth', '—'],
      ['Document', 'Passport'],
      ['ID photo', '✅ Photo uploaded'],
      ['Selfie', '—'],
    ]);
  });
});
