import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decimalText } from './decimalText';

describe('decimalText', () => {
  it.each([
    [0.015, '0.015'],
    [64218.5, '64218.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [100, '100'],
    [-0, '0'],
    [1e-7, '0.0000001'],
    [1.5e-7, '0.00000015'],
    [-2.5e-8, '-0.000000025'],
    [1e21, '1000000000000000000000'],
    [1.2345e21, '1234500000000000000000'],
    [-7.5e22, '-75000000000000000000000'],
    [5e-324, '0.' + '0'.repeat(323) + '5'],
  ])('%s goes out as %s', (n, want) => expect(decimalText(n)).toBe(want));

  it.each(['0.10', '1e-7', '', '64,000'])('text %j goes out unchanged', (text) =>
    expect(decimalText(text)).toBe(text),
  );

  it('writes every finite number in plain notation that reads back as the same number', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (n) => {
        const text = decimalText(n);
        expect(text).toMatch(/^-?\d+(\.\d+)?$/);
        expect(Number(text)).toBe(n === 0 ? 0 : n);
      }),
    );
  });
});
