import { describe, expect, it } from 'vitest';
import { chipText, cleanAmountText, maxText, readAmount } from './amountText';

describe('amount text', () => {
  it.each([
    ['', 0],
    ['.', 0],
    ['12.5.3', 12.5],
    ['.5', 0.5],
    ['007', 7],
    ['2500', 2500],
    ['1.', 1],
    ['12,5', 12.5],
    [',5', 0.5],
  ])('%j reads %d', (text, want) => expect(readAmount(text)).toBe(want));

  it.each([
    ['12a.5', '12.5'],
    ['1,000', '1,000'],
    ['12,5', '12,5'],
    ['-5', '5'],
    ['1e3', '13'],
    [' 7 ', '7'],
    ['0.1234567', '0.1234567'],
    ['1..2', '1..2'],
  ])('typing %j keeps %j', (raw, want) => expect(cleanAmountText(raw)).toBe(want));
});

describe('max and chips', () => {
  it.each([
    [1234.567891, '1234.567891'],
    [1234.5678919, '1234.567891'],
    [10000, '10000'],
    [0.3, '0.3'],
    [1e-7, '0'],
    [0, '0'],
    [Number.NaN, '0'],
    [1e21, '1000000000000000000000'],
  ])('Max of %d writes %j', (balance, want) => expect(maxText(balance)).toBe(want));

  it.each([
    [633.8, 25, '158.45'],
    [633.8, 50, '316.90'],
    [1234.567891, 100, '1234.56'],
    [10000, 25, '2500.00'],
    [0.03, 25, '0.00'],
    [0.1 + 0.2, 100, '0.30'],
    [-5, 50, '0.00'],
  ])('%d × %d %% writes %j', (balance, pct, want) => expect(chipText(balance, pct)).toBe(want));
});
