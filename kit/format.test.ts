import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fmt, signed } from './format.ts';

const MINUS = '\u2212';

describe('fmt', () => {
  it.each([
    [5208.36, 2, '5,208.36'],
    [64218.5, 1, '64,218.5'],
    [1.005, 2, '1.01'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [0.125, 2, '0.13'],
    [-1.005, 2, '-1.01'],
    [0, 2, '0.00'],
    [1234567.891, 0, '1,234,568'],
    [999.995, 2, '1,000.00'],
    [0.000012345, 8, '0.00001235'],
    [1e-7, 2, '0.00'],
    [5e-7, 6, '0.000001'],
    [1e21, 0, '1,000,000,000,000,000,000,000'],
    [123, 3, '123.000'],
  ])('fmt(%s, %s) is %s', (n, dp, want) => expect(fmt(n, dp)).toBe(want));

  it('uses 2 decimals by default', () => expect(fmt(3)).toBe('3.00'));

  it.each([
    [-0.001, '-0.00'],
    [-0, '-0.00'],
    [-0.004999, '-0.00'],
    [-12.5, '-12.50'],
  ])('a negative value %s keeps its hyphen-minus: %s', (n, want) => expect(fmt(n)).toBe(want));

  it.each([
    [NaN, 'NaN'],
    [Infinity, '∞'],
    [-Infinity, '-∞'],
  ])('fmt(%s) is %s', (n, want) => expect(fmt(n)).toBe(want));
});

describe('signed', () => {
  it.each([
    [-12.5, 2, `${MINUS}12.50`],
    [0, 2, '+0.00'],
    [-0, 2, '+0.00'],
    [-0.001, 2, '+0.00'],
    [0.004, 2, '+0.00'],
    [0.005, 2, '+0.01'],
    [-0.00003, 4, '+0.0000'],
    [-0.0037, 4, `${MINUS}0.0037`],
    [1234.5, 1, '+1,234.5'],
    [-1.005, 2, `${MINUS}1.01`],
  ])('signed(%s, %s) is %s', (n, dp, want) => expect(signed(n, dp)).toBe(want));

  it('never writes the hyphen-minus', () => expect(signed(-3)).not.toContain('-'));
});

describe('never throws', () => {
  const anyNumber = fc.oneof(fc.double(), fc.double({ min: -1e-300, max: 1e-300 }), fc.constant(-0));

  it('fmt and signed give a text for any number and decimals 0–12', () => {
    fc.assert(
      fc.property(anyNumber, fc.integer({ min: 0, max: 12 }), (n, dp) => {
        expect(typeof fmt(n, dp)).toBe('string');
        expect(typeof signed(n, dp)).toBe('string');
      }),
    );
  });

  it('fmt agrees with the platform formatter of US English, which also rounds the shortest form', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.double({ noNaN: true }),
          fc.integer().map((i) => i / 1000),
        ),
        fc.integer({ min: 0, max: 8 }),
        (n, dp) => {
          const usEnglish = new Intl.NumberFormat('en-US', {
            minimumFractionDigits: dp,
            maximumFractionDigits: dp,
          });
          expect(fmt(n, dp)).toBe(usEnglish.format(n));
        },
      ),
    );
  });
});
