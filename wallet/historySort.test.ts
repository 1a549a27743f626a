import { describe, expect, it } from 'vitest';
import { readFundingRecord, type FundingRecord } from '../service/fundingHistory';
import { nextHistorySort, sortHistory, type HistorySort } from './historySort';

// rows as the sandbox sends them, read as the screen reads them
const row = (id: string, sent: Record<string, unknown>): FundingRecord => readFundingRecord({ id, ...sent });

const ROWS: FundingRecord[] = [
  row('a', { ts: 3000, type: 'Funding → Perpetual', amount: 25, status: 'completed' }),
  row('b', { ts: 1000, type: 'Perpetual → Funding', amount: 100, status: 'pending' }),
  row('c', { type: 'Funding → Perpetual', amount: 25, status: 'failed' }),
  row('d', { ts: 2000, type: '', amount: 7.5, status: 'completed' }),
  row('e', { ts: 2000, type: 'perpetual → funding', amount: 100, status: '' }),
];

const ids = (rows: readonly FundingRecord[]) => rows.map((r) => r.key.replace('id:', ''));
const order = (sort: HistorySort | null) => ids(sortHistory(ROWS, sort));

describe('sortHistory', () => {
  it.each<[HistorySort | null, string[]]>([
    [null, ['a', 'b', 'c', 'd', 'e']],
    // no readable time goes last both ways; d and e tie and keep the service's order both ways
    [{ key: 'time', dir: 'descending' }, ['a', 'd', 'e', 'b', 'c']],
    [{ key: 'time', dir: 'ascending' }, ['b', 'd', 'e', 'a', 'c']],
    // case does not split the same direction; a row without a type goes last
    [{ key: 'type', dir: 'ascending' }, ['a', 'c', 'b', 'e', 'd']],
    [{ key: 'type', dir: 'descending' }, ['b', 'e', 'a', 'c', 'd']],
    [{ key: 'amount', dir: 'descending' }, ['b', 'e', 'a', 'c', 'd']],
    [{ key: 'amount', dir: 'ascending' }, ['d', 'a', 'c', 'b', 'e']],
    [{ key: 'status', dir: 'ascending' }, ['a', 'd', 'c', 'b', 'e']],
    [{ key: 'status', dir: 'descending' }, ['b', 'c', 'a', 'd', 'e']],
  ])('%j', (sort, expected) => {
    expect(order(sort)).toEqual(expected);
  });

  it('ranks the type by the text the cell shows', () => {
    const shown = (r: FundingRecord) =>
      ({ a: 'Zeta', b: 'Alpha', c: '', d: 'Mid', e: 'Beta' })[r.key.replace('id:', '')] ?? '';
    expect(ids(sortHistory(ROWS, { key: 'type', dir: 'ascending' }, shown))).toEqual([
      'b',
      'e',
      'd',
      'a',
      'c',
    ]);
  });

  it('leaves the given rows as they were', () => {
    sortHistory(ROWS, { key: 'amount', dir: 'ascending' });
    expect(ids(ROWS)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});

describe('nextHistorySort', () => {
  it.each<[HistorySort | null, HistorySort['key'], HistorySort]>([
    [null, 'time', { key: 'time', dir: 'descending' }],
    [null, 'amount', { key: 'amount', dir: 'descending' }],
    [null, 'type', { key: 'type', dir: 'ascending' }],
    [null, 'status', { key: 'status', dir: 'ascending' }],
    [{ key: 'amount', dir: 'descending' }, 'amount', { key: 'amount', dir: 'ascending' }],
    [{ key: 'amount', dir: 'ascending' }, 'amount', { key: 'amount', dir: 'descending' }],
    [{ key: 'amount', dir: 'ascending' }, 'time', { key: 'time', dir: 'descending' }],
  ])('from %j, a click on %s gives %j', (current, key, expected) => {
    expect(nextHistorySort(current, key)).toEqual(expected);
  });
});
