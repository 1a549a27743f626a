import { describe, expect, it } from 'vitest';
import {
  historyList,
  normStatus,
  rowAmount,
  rowAmountText,
  rowDetail,
  rowTitle,
  statusTone,
} from './historyRows';

describe('history status', () => {
  it.each([
    [6, 'completed', 'long'],
    ['6', 'completed', 'long'],
    [1, 'completed', 'long'],
    [0, 'pending', 'warn'],
    [4, 'pending', 'warn'],
    [3, 'failed', 'short'],
    [5, 'failed', 'short'],
    [7, 'pending', 'warn'],
    [undefined, 'pending', 'warn'],
    ['Credited', 'credited', 'long'],
    ['CANCELLED', 'cancelled', 'short'],
    ['review', 'review', 'neutral'],
    ['constructor', 'constructor', 'neutral'],
  ])('status %j is %j on the %s tone', (status, word, tone) => {
    expect(normStatus(status)).toBe(word);
    expect(statusTone(normStatus(status))).toBe(tone);
  });
});

describe('history list shapes', () => {
  const rows = [{ amount: 1 }];
  it.each([
    [rows, rows],
    [{ records: rows }, rows],
    [{ list: rows }, rows],
    [{ rows, total: 1 }, rows],
    [{ data: rows }, rows],
    [{ total: 0 }, []],
    [{ records: 'junk' }, []],
    [null, []],
    ['rows', []],
  ])('%j lists %j', (data, want) => expect(historyList(data)).toEqual(want));
});

describe('history row texts', () => {
  it.each([
    [{ amount: '300.00' }, 300],
    [{ value: 12.5 }, 12.5],
    [{ qty: '2' }, 2],
    [{ amount: 'lots' }, 0],
    [{}, 0],
  ])('%j has the amount %d', (row, want) => expect(rowAmount(row)).toBe(want));

  it.each([
    ['withdraw', { amount: '300.00' }, '\u2212300.00'],
    ['transfer', { amount: '2604.18' }, '2,604.18'],
    ['deposit', { amount: 10000 }, '+10,000.00'],
  ] as const)('%s of %j reads %j', (tab, row, want) => expect(rowAmountText(tab, row)).toBe(want));

  it.each([
    [{ network: 'TRC20' }, ' · TRC20'],
    [
      { insertTime: '2026-12-24 09:00:00', txId: 'abcdef0123456789abcd' },
      '2026-12-24 09:00:00 · abcdef012345…',
    ],
    [{ time: 't', network: 'ERC20', address: '0xabc' }, 't · ERC20 · 0xabc'],
  ])('%j details read %j', (row, want) => expect(rowDetail(row)).toBe(want));

  it.each([
    ['transfer', { type: 'Funding → Perpetual', coin: 'USDT' }, 'Funding → Perpetual'],
    ['deposit', { coin: 'USDT' }, 'Deposit · USDT'],
    ['withdraw', { coin: 'USDT' }, 'Withdrawal · USDT'],
  ] as const)('%s %j is titled %j', (tab, row, want) => expect(rowTitle(tab, row)).toBe(want));
});
