import { describe, expect, it } from 'vitest';
import { readFundingRecord } from '../../service/fundingHistory';
import type { WithdrawalAddress } from '../../service/ops/wallet';
import type { TradeFill } from '../../service/records';
import {
  depositRule,
  diffList,
  fillEvents,
  whitelistRule,
  withdrawalRule,
  type ListRule,
} from './activityDiff';

const row = (id: number, status: number | string, amount = 100) =>
  readFundingRecord({ id, status, amount, coin: 'USDT', network: 'TRC20', ts: 1_700_000_000_000 + id });

/** The kinds of the events of `after` once `before` was the last answer. */
function kinds<R, S>(rule: ListRule<R, S>, before: R[], after: R[]): string[] {
  const { after: snapshot } = diffList(rule, null, before);
  return diffList(rule, snapshot, after).events.map((e) => e.event.kind);
}

describe('the deposits', () => {
  it.each([
    ['a new row already credited', [], [row(1, 1)], ['deposit']],
    ['a pending row', [], [row(1, 0)], []],
    ['a pending row credited', [row(1, 0)], [row(1, 1)], ['deposit']],
    ['a credited row again', [row(1, 1)], [row(1, 1)], []],
    ['a row that left the list', [row(1, 1)], [], []],
    ['a word the service sends', [row(1, 'pending')], [row(1, 'Success')], ['deposit']],
  ])('%s: %j', (_what, before, after, want) => expect(kinds(depositRule, before, after)).toEqual(want));

  it('tells nothing of the first answer, and keeps the row’s own time and figures', () => {
    expect(diffList(depositRule, null, [row(1, 1)]).events).toEqual([]);
    const { after } = diffList(depositRule, null, [row(2, 0)]);
    expect(diffList(depositRule, after, [row(2, 1, 25.5)]).events).toEqual([
      {
        event: { kind: 'deposit', money: { amount: 25.5, coin: 'USDT', network: 'TRC20' } },
        at: 1_700_000_000_002,
      },
    ]);
  });
});

describe('the withdrawals', () => {
  it.each([
    ['the user’s own new request', [], [row(1, 4)], []],
    ['a request sent', [row(1, 4)], [row(1, 6)], ['withdrawalSent']],
    ['a request that failed', [row(1, 4)], [row(1, 5)], ['withdrawalFailed']],
    ['one sent meanwhile', [], [row(1, 6)], ['withdrawalSent']],
    ['a sent one again', [row(1, 6)], [row(1, 6)], []],
    [
      'two at once, in the list’s order',
      [row(2, 4), row(1, 4)],
      [row(2, 5), row(1, 6)],
      ['withdrawalFailed', 'withdrawalSent'],
    ],
  ])('%s: %j', (_what, before, after, want) => expect(kinds(withdrawalRule, before, after)).toEqual(want));
});

describe('the whitelist', () => {
  const entry = (address: string, unlocked: boolean, network = 'TRC20'): WithdrawalAddress => ({
    id: address,
    address,
    network,
    coin: 'USDT',
    label: '',
    unlocked,
    unlocks_at: '',
  });
  it.each([
    ['an address added', [entry('A', true)], [entry('B', false), entry('A', true)], ['addressAdded']],
    ['an address removed', [entry('A', true), entry('B', true)], [entry('A', true)], ['addressRemoved']],
    ['an address unlocked', [entry('A', false)], [entry('A', true)], ['addressUnlocked']],
    [
      'the same address on another network',
      [entry('A', true)],
      [entry('A', true), entry('A', true, 'ERC20')],
      ['addressAdded'],
    ],
    ['nothing changed', [entry('A', false)], [entry('A', false)], []],
  ])('%s: %j', (_what, before, after, want) => expect(kinds(whitelistRule, before, after)).toEqual(want));
});

it('takes the fill watch’s events at the fills’ own times', () => {
  const fill = {
    id: '1',
    ts: 1_700_000_000_000,
    sym: 'BTC-USDT',
    side: 'SELL',
    amount: 0.01,
    price: 60000,
    dp: 1,
  };
  expect(
    fillEvents([
      { kind: 'tp', fill: fill as TradeFill },
      { kind: 'fill', fill: { ...fill, ts: 0 } as TradeFill },
    ]),
  ).toEqual([
    {
      event: { kind: 'tp', fill: { sym: 'BTC-USDT', side: 'SELL', amount: 0.01, price: 60000, dp: 1 } },
      at: 1_700_000_000_000,
    },
    {
      event: { kind: 'fill', fill: { sym: 'BTC-USDT', side: 'SELL', amount: 0.01, price: 60000, dp: 1 } },
      at: undefined,
    },
  ]);
});
