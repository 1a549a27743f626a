import { describe, expect, it } from 'vitest';
import { ageOn, birthReason, personalReasons, phoneReason } from './kycChecks';
import type { KycForm } from './kycForm';
import { FILLED } from './testKycForm';

const NOW = Date.parse('2026-06-15T09:00:00Z');

describe('the phone number for its dial code', () => {
  it.each([
    ['+1', '5551234567', ''],
    ['1', '5551234567', ''],
    [' +98 ', '9121234567', ''],
    ['+47', '41234567', ''],
    ['+47', '4123', ''],
    ['+44', '1234567890123', ''],
    ['+1', '12', 'A +1 number has 10 digits after the dial code'],
    ['+1', '41234567', 'A +1 number has 10 digits after the dial code'],
    ['+98', '09121234567', 'A +98 number has 10 digits after the dial code'],
    ['+47', '412', 'Enter 4 to 13 digits after +47'],
    ['+358', '1234567890123', 'Enter 4 to 12 digits after +358'],
    ['+1', '', 'Enter your phone number'],
    ['', '5551234567', 'Enter the dial code as + and 1 to 3 digits, such as +44'],
    ['+1234', '5551234', 'Enter the dial code as + and 1 to 3 digits, such as +44'],
    ['+4a', '5551234', 'Enter the dial code as + and 1 to 3 digits, such as +44'],
  ])('%j %j: %j', (code, phone, want) => expect(phoneReason(code, phone)).toBe(want));
});

describe('the age from the birth date, on the clock passed in', () => {
  it.each([
    ['2008-06-15', 18],
    ['2008-06-16', 17],
    ['2008-02-29', 18],
    ['1906-06-15', 120],
    ['2015-06-01', 11],
    ['2008-02-30', NaN],
    ['15/06/2008', NaN],
  ])('born %s: %d on 2026-06-15', (dob, want) => expect(ageOn(dob, NOW)).toBe(want));

  it('turns 18 on the birthday, counted in UTC', () => {
    expect(ageOn('2008-06-15', Date.parse('2026-06-14T23:59:59Z'))).toBe(17);
    expect(ageOn('2008-06-15', Date.parse('2026-06-15T00:00:00Z'))).toBe(18);
    expect(ageOn('2008-02-29', Date.parse('2026-02-28T12:00:00Z'))).toBe(17);
  });

  it.each([
    ['1990-04-01', ''],
    ['2008-06-15', ''],
    ['2015-06-01', 'You must be at least 18 years old'],
    ['2027-01-01', 'This date is still to come'],
    ['1905-06-14', 'That is more than 120 years ago'],
    ['', 'Enter your date of birth'],
    ['2008-13-01', 'Enter a date such as 1990-04-01'],
  ])('born %j: %j', (dob, want) => expect(birthReason(dob, NOW)).toBe(want));
});

describe('the personal step', () => {
  const good = FILLED;

  it('refuses nothing of a good entry', () => expect(personalReasons(good, NOW)).toEqual({}));

  it('says of each field what is wrong with it', () => {
    const bad: KycForm = {
      ...good,
      first: '  ',
      last: 'L'.repeat(81),
      email: 'ann lee@example.com',
      country: '',
      phone: '12',
      dob: '2015-06-01',
      referral: '<script>',
    };
    expect(personalReasons(bad, NOW)).toEqual({
      first: 'Enter your first name',
      last: 'At most 80 characters',
      email: 'Enter an e-mail address such as name@example.com',
      country: 'Choose your country',
      phone: 'Enter 4 to 13 digits after +47',
      dob: 'You must be at least 18 years old',
      referral: 'Letters, digits, - and _ only, at most 32',
    });
  });
});
