import { describe, expect, it } from 'vitest';
import { checkAmount } from './amountCheck';

const FEE = { value: 1, reason: 'Must be above the 1.00 USDT network fee' };

describe('amount check', () => {
  it.each([
    ['100', 100, true, ''],
    ['100.000000', 100, true, ''],
    ['0.000001', 100, true, ''],
    ['.5', 100, true, ''],
    ['', 100, false, ''],
    ['100.01', 100, false, 'More than the 100.00 USDT available'],
    ['99999', 10_000, false, 'More than the 10,000.00 USDT available'],
    ['0', 100, false, 'Enter an amount above 0'],
    ['0.000', 100, false, 'Enter an amount above 0'],
    ['.', 100, false, 'Enter a number such as 25.50'],
    ['12.5.3', 100, false, 'Enter a number such as 25.50'],
    ['1.1234567', 100, false, 'At most 6 decimals'],
    ['1.1234560', 100, true, ''],
    ['5', Number.NaN, false, 'The balance is not known yet'],
    ['12,5', 100, true, ''],
    ['1,1234567', 100, false, 'At most 6 decimals'],
    ['1,000', 10_000, false, 'A comma before three digits could mean thousands: type 1234 or 1.234'],
    ['1,2,3', 100, false, 'Enter a number such as 25.50'],
  ])('%j of %d: ok %s, %j', (text, available, ok, reason) =>
    expect(checkAmount(text, { available })).toMatchObject({ ok, reason }),
  );

  it.each([
    ['0.5', false, FEE.reason],
    ['1', false, FEE.reason],
    ['1.000001', true, ''],
    // what is not there to send is the first thing to say
    ['20000', false, 'More than the 10,000.00 USDT available'],
  ])('a withdrawal of %j: ok %s, %j', (text, ok, reason) =>
    expect(checkAmount(text, { available: 10_000, above: FEE })).toMatchObject({ ok, reason }),
  );
});
