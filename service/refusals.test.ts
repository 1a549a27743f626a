import { describe, expect, it } from 'vitest';
import { fieldProblems } from './refusals';

describe('refused fields', () => {
  it.each([
    [
      'phone: must be a phone number of 5 to 15 digits',
      [{ field: 'phone', text: 'must be a phone number of 5 to 15 digits' }],
    ],
    [
      'date_of_birth: you must be at least 18 years old',
      [{ field: 'date_of_birth', text: 'you must be at least 18 years old' }],
    ],
    ['Too many registrations from this device. Please wait 5 minutes.', []],
    ['Use POST or GET for /api/x: now', []],
    [
      [
        { loc: ['body', 'email'], msg: 'field required' },
        { loc: ['body', 'items', 0], msg: 'not a list item' },
        { loc: [], msg: 'no place' },
        { msg: 'no loc' },
        'plain',
      ],
      [
        { field: 'email', text: 'field required' },
        { field: 'items', text: 'not a list item' },
      ],
    ],
    [{ loc: ['body', 'x'], msg: 'not in a list' }, []],
    [undefined, []],
  ])('%j names %j', (detail, want) => expect(fieldProblems(detail)).toEqual(want));
});
