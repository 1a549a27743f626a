import { describe, expect, it } from 'vitest';
import {
  codeFilter,
  codeValid,
  emailValid,
  failureText,
  mainLabel,
  ready,
  type AuthEntry,
} from './authRules';

describe('validity', () => {
  it.each([
    ['ann@example.com', true],
    ['  ann@example.com  ', true],
    ['ann@example.c', true],
    ['a@b.c.d', true],
    ['ann@example', false],
    ['ann@example.', false],
    ['@example.com', false],
    ['ann@.com', false],
    ['ann.example@com', false],
    ['ann lee@example.com', false],
    ['ann@@example.com', false],
    ['ann@exa mple.com', false],
    ['', false],
  ])('e-mail %j: %s', (email, want) => expect(emailValid(email)).toBe(want));

  it.each([
    ['123456', true],
    [' 123456 ', true],
    ['12345', false],
    ['1234567', false],
    ['12a456', false],
    ['١٢٣٤٥٦', false],
  ])('code %j: %s', (otp, want) => expect(codeValid(otp)).toBe(want));

  const entry = (e: Partial<AuthEntry>): AuthEntry => ({
    tab: 'login',
    email: 'ann@example.com',
    otp: '',
    otpSent: false,
    agree: false,
    ...e,
  });
  it.each([
    [entry({}), true],
    [entry({ email: 'ann@example' }), false],
    [entry({ otpSent: true, otp: '12345' }), false],
    [entry({ otpSent: true, otp: '123456', email: '' }), true],
    [entry({ tab: 'signup' }), false],
    [entry({ tab: 'signup', agree: true }), true],
    [entry({ tab: 'signup', agree: true, email: 'x' }), false],
  ])('ready %#', (e, want) => expect(ready(e)).toBe(want));
});

it.each([
  ['12 34-56', '123456'],
  ['abc', ''],
  ['1234567', '123456'],
  ['١٢3', '3'],
])('the code field keeps %j as %j', (typed, kept) => expect(codeFilter(typed)).toBe(kept));

it.each([
  ['signup', false, false, 'Create account'],
  ['login', false, false, 'Send code'],
  ['login', true, false, 'Verify & log in'],
  ['login', true, true, 'Please wait…'],
] as const)('the main button on %s (sent %s, busy %s) reads %j', (tab, sent, busy, label) =>
  expect(mainLabel(tab, sent, busy)).toBe(label),
);

it.each([
  [new Error('Valid email required'), 'Valid email required'],
  [new Error(''), 'Authentication failed'],
  ['boom', 'Authentication failed'],
  [undefined, 'Authentication failed'],
  [{ message: 'from a plain record' }, 'from a plain record'],
])('failure %j reads %j', (e, want) => expect(failureText(e, 'Authentication failed')).toBe(want));
