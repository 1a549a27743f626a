import { describe, expect, it } from 'vitest';
import { FILL_VALUES, CLOSED_VALUES, nextSort, sortHistory, type FillKey, type SortDir } from './historySort';
import { fill } from '../live/testRecords';
import type { ClosedPosition } from '../live/sharedState';

// a, b and c share a price and a pnl; e lacks its time and pnl; d's pnl cannot be read
const FILLS = [
  fill({ time: 'a', ts: 300, sym: 'ETH-USDT', price: 10, amount: 2, pnl: 5 }),
  fill({ time: 'b', ts: 100, sym: 'btc-USDT', price: 10, amount: 1, pnl: 5 }),
  fill({ time: 'c', ts: 200, sym: 'BTC-USDT', price: 10, amount: 3, pnl: 5 }),
  fill({ time: 'd', ts: 400, sym: 'SOL-USDT', price: 7, amount: 10, pnl: NaN }),
  fill({ time: 'e', ts: 0, sym: 'ADA-USDT', price: 12, amount: 4, pnl: undefined }),
];

const order = (key: FillKey, dir: SortDir | undefined) =>
  sortHistory(FILLS, FILL_VALUES[key], dir)
    .map((f) => f.time)
    .join('');

describe('sortHistory over fills', () => {
  it.each<[FillKey, SortDir | undefined, string]>([
    ['time', undefined, 'abcde'],
    ['time', 'descending', 'dacbe'],
    ['time', 'ascending', 'bcade'],
    // names ignore case; the two BTC rows keep their order both ways
    ['sym', 'ascending', 'ebcad'],
    ['sym', 'descending', 'dabce'],
    ['price', 'ascending', 'dabce'],
    ['price', 'descending', 'eabcd'],
    ['amount', 'descending', 'decab'],
    // missing and unreadable figures last, whichever way
    ['pnl', 'ascending', 'abcde'],
    ['pnl', 'descending', 'abcde'],
  ])('by %s %s reads %s', (key, dir, expected) => {
    expect(order(key, dir)).toBe(expected);
  });

  it('leaves the given list as it was', () => {
    const before = FILLS.map((f) => f.time).join('');
    sortHistory(FILLS, FILL_VALUES.time, 'ascending');
    expect(FILLS.map((f) => f.time).join('')).toBe(before);
  });
});

const closed = (id: string, over: Partial<ClosedPosition>): ClosedPosition => ({
  id,
  symbol: 'BTC-USDT',
  long: true,
  isolated: false,
  avgOpenText: '',
  avgCloseText: '',
  openTime: '',
  closeTime: '',
  ...over,
});

describe('sortHistory over closed positions', () => {
  const LIST = [
    closed('a', { closeTs: 2, long: false, pnl: -3, roi: 1 }),
    closed('b', { closeTs: undefined, pnl: 4, roi: undefined }),
    closed('c', { closeTs: 5, pnl: 1, roi: -2 }),
  ];
  it.each<[keyof typeof CLOSED_VALUES, SortDir, string]>([
    ['time', 'descending', 'cab'],
    ['time', 'ascending', 'acb'],
    ['side', 'ascending', 'bca'],
    ['pnl', 'descending', 'bca'],
    ['roi', 'ascending', 'cab'],
  ])('by %s %s reads %s', (key, dir, expected) => {
    expect(
      sortHistory(LIST, CLOSED_VALUES[key], dir)
        .map((c) => c.id)
        .join(''),
    ).toBe(expected);
  });
});

describe('nextSort', () => {
  it.each([
    [null, 'time', false, { key: 'time', dir: 'descending' }],
    [null, 'sym', true, { key: 'sym', dir: 'ascending' }],
    [{ key: 'time', dir: 'descending' } as const, 'time', false, { key: 'time', dir: 'ascending' }],
    [{ key: 'time', dir: 'ascending' } as const, 'time', false, { key: 'time', dir: 'descending' }],
    [{ key: 'time', dir: 'ascending' } as const, 'price', false, { key: 'price', dir: 'descending' }],
  ])('from %o a click on %s gives %o', (current, key, isText, expected) => {
    expect(nextSort(current, key, isText)).toEqual(expected);
  });
});
