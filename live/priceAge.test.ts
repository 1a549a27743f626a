import { describe, expect, it } from 'vitest';
import { heardPrice, priceAgeMs, staleSeconds } from './priceAge';

describe('the age of a price', () => {
  it('counts from the last time any stream carried it', () => {
    expect(priceAgeMs('AGE-NEVER', 10_000)).toBeNull();
    heardPrice('AGE-BTC', 1_000);
    expect(priceAgeMs('AGE-BTC', 13_400)).toBe(12_400);
    heardPrice('AGE-BTC', 13_000);
    expect(priceAgeMs('AGE-BTC', 13_400)).toBe(400);
    // a clock that steps back never makes a negative age
    expect(priceAgeMs('AGE-BTC', 12_000)).toBe(0);
  });

  it.each([
    [null, null],
    [5_000, null],
    [5_001, 5],
    [12_999, 12],
  ])('an age of %s ms is shown as %s s old past the 5 s limit', (age, shown) => {
    expect(staleSeconds(age)).toBe(shown);
  });

  it('takes another limit, as the book does', () => expect(staleSeconds(6_500, 6_000)).toBe(6));
});
