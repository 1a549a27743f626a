import { describe, expect, it } from 'vitest';
import { newKycForm, type KycForm } from './kycForm';
import { firstStep, onStep, refusalsOf, standing } from './kycRefusals';

const form: KycForm = { ...newKycForm('ann@example.com', ''), phone: '5551234567', dob: '2007-01-01' };

describe('the service refusals beside the fields', () => {
  it.each([
    [
      [{ field: 'phone', text: 'must be a phone number of 5 to 15 digits' }],
      { phone: 'Must be a phone number of 5 to 15 digits' },
      '',
    ],
    [[{ field: 'code', text: 'must be text' }], { phone: 'Must be text' }, ''],
    [
      [{ field: 'date_of_birth', text: 'you must be at least 18 years old' }],
      { dob: 'You must be at least 18 years old' },
      '',
    ],
    [
      [{ field: 'dob', text: 'you must be at least 18 years old' }],
      { dob: 'You must be at least 18 years old' },
      '',
    ],
    [[{ field: 'selfie_b64', text: 'must be a JPEG image' }], { selfieFile: 'Must be a JPEG image' }, ''],
    [
      [
        { field: 'otp', text: 'wrong code' },
        { field: 'first_name', text: 'this field is required' },
      ],
      { first: 'This field is required' },
      'otp: wrong code',
    ],
    [[], {}, ''],
  ])('%j is shown as %j, with %j left over', (problems, want, rest) => {
    const r = refusalsOf(problems, form);
    expect(standing(r.refusals, form)).toEqual(want);
    expect(r.rest).toBe(rest);
  });

  it('a refusal stands until its field is edited; the dial code belongs to the phone', () => {
    const { refusals } = refusalsOf(
      [
        { field: 'phone', text: 'must be a phone number of 5 to 15 digits' },
        { field: 'date_of_birth', text: 'you must be at least 18 years old' },
      ],
      form,
    );
    expect(Object.keys(standing(refusals, { ...form, first: 'Ann' }))).toEqual(['phone', 'dob']);
    expect(Object.keys(standing(refusals, { ...form, code: '+44' }))).toEqual(['dob']);
    expect(standing(refusals, { ...form, code: '+44', dob: '1990-04-01' })).toEqual({});
  });

  it.each([
    [{ phone: 'x' }, 0],
    [{ idFile: 'x', dob: 'x' }, 0],
    [{ selfieFile: 'x' }, 1],
    [{}, undefined],
  ])('%j opens on step %s', (fields, step) => expect(firstStep(fields)).toBe(step));

  it('tells which step a reason belongs to', () => {
    expect(onStep({ docType: 'x' }, 1)).toBe(true);
    expect(onStep({ docType: 'x' }, 0)).toBe(false);
  });
});
