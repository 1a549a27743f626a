import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settleWrite, type Settled } from '../live/pendingWrites';
import { addAddress, removeAddress, sendWithdrawal, type WithdrawApi } from './withdrawWrites';

vi.mock('../live/pendingWrites', () => ({ settleWrite: vi.fn() }));
const settled = vi.mocked(settleWrite);
const api = {} as WithdrawApi;

const WRITES = {
  withdraw: () => sendWithdrawal({ address: 'T1', amount: 5, network: 'TRC20', otp: '123456' }, api, vi.fn()),
  add: () => addAddress({ address: 'T1', network: 'TRC20', coin: 'USDT', label: '', otp: '1' }, api, vi.fn()),
  remove: () => removeAddress({ id: 1, address: 'T1', network: 'TRC20' }, api, vi.fn()),
};

beforeEach(() => settled.mockReset());

describe('how a wallet write ended', () => {
  it.each<[keyof typeof WRITES, Settled<unknown>, string]>([
    ['withdraw', { kind: 'answered', answer: { code: 5 } }, 'Withdraw failed (code 5)'],
    ['withdraw', { kind: 'answered', answer: { code: 1, msg: 'Invalid code' } }, 'Invalid code'],
    ['withdraw', { kind: 'failed', error: new Error('') }, 'Withdrawal failed'],
    [
      'withdraw',
      { kind: 'notDone' },
      'Withdrawal not made: no answer came, and the withdrawal history shows none. Safe to try again.',
    ],
    [
      'withdraw',
      { kind: 'unconfirmed' },
      '⚠️ Could not confirm the withdrawal — check History before you try again',
    ],
    [
      'withdraw',
      { kind: 'busy' },
      'Withdrawal not made: the last one is still on its way — wait for its outcome.',
    ],
    ['add', { kind: 'answered', answer: { code: 3 } }, 'Could not add address'],
    ['add', { kind: 'failed', error: 'offline' }, 'Could not add address'],
    [
      'add',
      { kind: 'notDone' },
      'Address not added: no answer came, and the whitelist does not list it. Safe to try again.',
    ],
    [
      'add',
      { kind: 'unconfirmed' },
      '⚠️ Could not confirm the new address — check History before you try again',
    ],
    ['add', { kind: 'busy' }, 'Address not added: the last one is still on its way — wait for its outcome.'],
    ['remove', { kind: 'answered', answer: { code: 3 } }, 'Could not remove the address: refused'],
    [
      'remove',
      { kind: 'answered', answer: { code: 3, msg: 'Locked' } },
      'Could not remove the address: Locked',
    ],
    ['remove', { kind: 'failed', error: new Error('') }, 'Could not remove the address: failed'],
    [
      'remove',
      { kind: 'failed', error: new Error('Network error') },
      'Could not remove the address: Network error',
    ],
    [
      'remove',
      { kind: 'notDone' },
      'Address not removed: no answer came, and it is still listed. Safe to try again.',
    ],
    [
      'remove',
      { kind: 'unconfirmed' },
      '⚠️ Could not confirm the removal of the address — check History before you try again',
    ],
    [
      'remove',
      { kind: 'busy' },
      'Address not removed: the last one is still on its way — wait for its outcome.',
    ],
  ])('a %s that came back %j reads %j', async (write, outcome, message) => {
    settled.mockResolvedValue(outcome);
    expect(await WRITES[write]()).toEqual({ ok: false, message });
  });

  it.each([
    [{ kind: 'answered', answer: { code: 0, msg: 'Withdrawal submitted' } }, 'Withdrawal submitted'],
    [{ kind: 'answered', answer: { code: 0 } }, ''],
    [{ kind: 'done' }, undefined],
  ] as const)('a withdrawal that came back %j went through, its own words %j', async (outcome, said) => {
    settled.mockResolvedValue(outcome);
    expect(await WRITES.withdraw()).toEqual({ ok: true, message: '', said });
  });
});
