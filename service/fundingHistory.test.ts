import { describe, expect, it } from 'vitest';
import { readFundingHistory, readFundingRecord } from './fundingHistory';

describe('funding history list shapes', () => {
  const rows = [{ amount: 1 }];
  it.each([
    [rows, 1],
    [{ records: rows }, 1],
    [{ list: rows }, 1],
    [{ rows, total: 1 }, 1],
    [{ data: rows }, 1],
    [{ total: 0 }, 0],
    [{ records: 'junk' }, 0],
    [{ records: undefined, list: rows }, 1],
    [[null, 'row', [1], { amount: 2 }], 1],
    [null, 0],
    ['rows', 0],
  ])('%j lists %d records', (data, n) => expect(readFundingHistory(data)).toHaveLength(n));
});

describe('a funding record', () => {
  it('reads a withdrawal row as the service sends it', () => {
    expect(
      readFundingRecord({
        id: 17,
        time: '2025-06-05 11:02:37',
        ts: 1749121357000,
        coin: 'USDT',
        amount: '300.00',
        fee: '1',
        network: 'TRC20',
        status: 6,
        address: 'TXh3',
        txId: 'abc',
      }),
    ).toEqual({
      key: 'id:17',
      ts: 1749121357000,
      time: '2025-06-05 11:02:37',
      sentTimes: [1749121357000, '2025-06-05 11:02:37'],
      coin: 'USDT',
      type: '',
      network: 'TRC20',
      txId: 'abc',
      address: 'TXh3',
      amount: 300,
      fee: 1,
      status: 'completed',
      outcome: 'done',
    });
  });

  it.each([
    [6, 'completed'],
    ['6', 'completed'],
    [1, 'completed'],
    [0, 'pending'],
    [4, 'pending'],
    [3, 'failed'],
    [5, 'failed'],
    [7, 'pending'],
    [undefined, 'pending'],
    [null, 'pending'],
    ['Credited', 'credited'],
    ['CANCELLED', 'cancelled'],
    ['review', 'review'],
    ['constructor', 'constructor'],
  ])('status %j is %j', (status, word) => expect(readFundingRecord({ status }).status).toBe(word));

  it.each([
    [1, 'done'],
    ['Success', 'done'],
    ['credited', 'done'],
    [5, 'failed'],
    ['declined', 'failed'],
    [0, 'open'],
    ['processing', 'open'],
    ['constructor', 'open'],
  ])('status %j tells the movement is %s', (status, outcome) =>
    expect(readFundingRecord({ status }).outcome).toBe(outcome),
  );

  it.each([
    [{ amount: '300.00' }, 300],
    [{ value: 12.5 }, 12.5],
    [{ qty: '2' }, 2],
    [{ amount: null, value: '4' }, 4],
    [{ amount: 'lots', value: 4 }, 0],
    [{ amount: ' ' }, 0],
    [{}, 0],
  ])('%j has the amount %d', (row, want) => expect(readFundingRecord(row).amount).toBe(want));

  it.each([
    [{ fee: 0.5 }, 0.5],
    [{ fee: '1.25' }, 1.25],
    [{ fee: '' }, undefined],
    [{ fee: 'n/a' }, undefined],
    [{}, undefined],
  ])('%j has the fee %s', (row, want) => expect(readFundingRecord(row).fee).toBe(want));

  it.each([
    ['the id', { id: 'w1', time: 't' }, 'id:w1'],
    ['time, amount and type without an id', { id: null, time: 't', amount: '5.0', type: 'x' }, 't|5.0|x'],
    ['empty parts for what is missing', { amount: 5 }, '|5|'],
  ])('is told apart by %s', (_, row, key) => expect(readFundingRecord(row).key).toBe(key));

  it.each([
    ['the first time sent', { insertTime: 'i', applyTime: 'a' }, 'i', ['i', 'a']],
    [
      'the epoch apart from the shown time',
      { ts: '1749121357000', applyTime: 'a' },
      'a',
      ['1749121357000', 'a'],
    ],
    ['none', { time: null, ts: true }, '', []],
  ])('times: %s', (_, row, time, sent) =>
    expect(readFundingRecord(row)).toMatchObject({ time, sentTimes: sent }),
  );

  it.each([
    ['a number as its text', { ts: 5, network: 0, coin: 7 }, { ts: 5, network: '0', coin: '7' }],
    ['null texts as empty', { network: null, txId: null, type: null }, { network: '', txId: '', type: '' }],
    ['an epoch that is not one', { ts: 'soon' }, { ts: NaN }],
  ])('%s', (_, row, want) => expect(readFundingRecord(row)).toMatchObject(want));

  it.each([
    ['none when the row names none', {}, undefined],
    ['as sent', { address: 'TXh3' }, 'TXh3'],
    ['empty when null', { address: null }, ''],
  ])('the address: %s', (_, row, want) => expect(readFundingRecord(row).address).toBe(want));
});
