import { describe, expect, it } from 'vitest';
import { readFunding, readLeverageCaps } from './contractTerms';

describe('leverage caps', () => {
  it.each([
    [
      { maxLong: 50, maxShort: '5' },
      { long: 50, short: 5 },
    ],
    [{ maxLong: '20.7' }, { long: 20, short: 0 }],
    [
      { maxLong: 'x', maxShort: null },
      { long: 0, short: 0 },
    ],
    [
      { maxLong: '25x', maxShort: 12.9 },
      { long: 25, short: 12 },
    ],
    [undefined, { long: 0, short: 0 }],
  ])('%j reads as %j', (data, want) => expect(readLeverageCaps(data)).toEqual(want));
});

describe('funding answer', () => {
  it.each([
    [
      { lastFundingRate: '0.0001', nextFundingTime: '1700000000000' },
      { rate: 0.0001, next: 1700000000000 },
    ],
    [{ lastFundingRate: -0.00025 }, { rate: -0.00025, next: 0 }],
    [
      { lastFundingRate: '0.0001%', nextFundingTime: 'soon' },
      { rate: 0.0001, next: 0 },
    ],
    [
      { lastFundingRate: '', nextFundingTime: 5_400_000 },
      { rate: 0, next: 5_400_000 },
    ],
  ])('%j gives %j', (data, want) => expect(readFunding(data)).toEqual(want));

  it.each([[undefined], [null], [{}], [{ other: 1 }], ['text']])(
    '%j holds no funding and changes nothing',
    (data) => expect(readFunding(data)).toBeNull(),
  );
});
