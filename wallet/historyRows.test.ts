import { describe, expect, it } from 'vitest';
import type { FundingRecord } from '../service/fundingHistory';
import { rowAmountText, rowDetail, rowTitle, statusTone } from './historyRows';

const record = (over: Partial<FundingRecord>): FundingRecord => ({
  key: 'k',
  ts: NaN,
  time: '',
  sentTimes: [],
  coin: '',
  type: '',
  network: '',
  txId: '',
  amount: 0,
  status: 'pending',
  outcome: 'open',
  ...over,
});

describe('history status tones', () => {
  it.each([
    ['completed', 'long'],
    ['credited', 'long'],
    ['pending', 'warn'],
    ['failed', 'short'],
    ['cancelled', 'short'],
    ['review', 'neutral'],
    ['constructor', 'neutral'],
  ])('%j is on the %s tone', (word, tone) => expect(statusTone(word)).toBe(tone));
});

describe('history row texts', () => {
  it.each([
    ['withdraw', { amount: 300 }, '\u2212300.00'],
    ['transfer', { amount: 2604.18 }, '2,604.18'],
    ['deposit', { amount: 10000 }, '+10,000.00'],
  ] as const)('%s of %j reads %j', (tab, over, want) => expect(rowAmountText(tab, record(over))).toBe(want));

  it.each([
    [{ network: 'TRC20' }, ' · TRC20'],
    [{ time: '2026-12-24 09:00:00', txId: 'abcdef0123456789abcd' }, '2026-12-24 09:00:00 · abcdef012345…'],
    [{ time: 't', network: 'ERC20', address: '0xabc' }, 't · ERC20 · 0xabc'],
    [{ time: 't', address: '' }, 't'],
  ])('%j details read %j', (over, want) => expect(rowDetail(record(over))).toBe(want));

  it.each([
    ['transfer', { type: 'Funding → Perpetual', coin: 'USDT' }, 'Funding → Perpetual'],
    ['deposit', { coin: 'USDT' }, 'Deposit · USDT'],
    ['withdraw', { coin: 'USDT' }, 'Withdrawal · USDT'],
  ] as const)('%s %j is titled %j', (tab, over, want) => expect(rowTitle(tab, record(over))).toBe(want));
});
