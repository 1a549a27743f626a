import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fmt } from './format.ts';
import { fmtSize } from './sizeText.ts';

describe('fmtSize', () => {
  it.each<[number | string, string]>([
    [0.0000001, '0'],
    [5208.36, '5208.36'],
    [0.012345, '0.0123'],
    [0.0099999, '0.01'],
    [0.99996, '1'],
    [-2.5, '2.5'],
    ['abc', '0'],
    ['', '0'],
    ['0.5000', '0.5'],
    ['12.3456 BTC', '12.346'],
    [0, '0'],
    [-0, '0'],
    [NaN, '0'],
    [0.00123456, '0.001235'],
    [100, '100'],
    [1e22, '10000000000000000000000'],
  ])('fmtSize(%j) is %s', (v, want) => expect(fmtSize(v)).toBe(want));

  it('rounds the binary value rather than the shortest decimal form', () => {
    // 1.0005 is stored just below the tie, so it rounds down, where fmt would round up.
    expect(fmtSize(1.0005)).toBe('1');
    expect(fmt(1.0005, 3)).toBe('1.001');
  });

  it('gives a text for any number or text', () => {
    const anyNumber = fc.oneof(fc.double(), fc.double({ min: -1e-300, max: 1e-300 }), fc.constant(-0));
    fc.assert(
      fc.property(fc.oneof(anyNumber, fc.string()), (v) => {
        expect(fmtSize(v)).toMatch(/^(\d+(\.\d+)?)$/);
      }),
    );
  });
});
