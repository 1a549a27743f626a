/*
 * Runs checkIdentity on an otherwise valid body at fixed moments, to pin the age limits of 18 and
 * 120 to the UTC birthday, leap days included.
 */
import { describe, expect, it } from 'vitest';
import { KYC_FIELDS } from '../account/profileRoutes.ts';
import { checkIdentity } from './identity.ts';

/**
 * Eight bytes that begin like a JPEG are enough for the photo check; they are too short for
 * jpegSize to find a frame, which leaves width and height null without a refusal.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]).toString('base64');
const body = (dob: string) => ({
  first: 'Ada',
  last: 'Lovelace',
  phone: '+4741234567',
  country: 'Norway',
  dob,
  idFile: jpeg,
  selfieFile: jpeg,
});

describe('the age of a registration', () => {
  it.each([
    ['2026-06-15T00:00:00Z', '2008-06-15', true],
    ['2026-06-14T23:59:59Z', '2008-06-15', false],
    // a year with five leap days between: still not before the birthday
    ['2025-12-31T12:00:00Z', '2008-01-01', false],
    ['2026-01-01T00:00:00Z', '2008-01-01', true],
    ['2026-02-28T12:00:00Z', '2008-02-29', false],
    ['2026-03-01T00:00:00Z', '2008-02-29', true],
    ['2026-06-15T00:00:00Z', '1906-06-15', true],
    ['2026-06-15T00:00:00Z', '1905-06-14', false],
  ])('at %s one born %s may register: %s', (at, dob, ok) => {
    // Wrapped in a function so that toThrow can catch the refusal; the "dob: " prefix proves that
    // the date was refused and not another field.
    const check = () => checkIdentity(body(dob), KYC_FIELDS, Date.parse(at));
    if (ok) expect(check().dob).toBe(dob);
    else expect(check).toThrow(/^dob: /);
  });
});
