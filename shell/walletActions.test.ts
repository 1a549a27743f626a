import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoAnswerError } from '../service/request';
import { resetWrites } from '../live/writeStore';
import { doTransfer, doWithdraw, type TransferApi } from './walletActions';

function fakeShell() {
  return { setSheet: vi.fn(), flash: vi.fn() };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  resetWrites();
});

const noHistory = () => Promise.resolve({ code: 0, data: { rows: [], total: 0 } });

describe('the shell transfer', () => {
  it.each([
    ['toPerp', { code: 0 }, 'Transferred 2,500.00 USDT · Funding → Perpetual', 1],
    ['toFund', {}, 'Transferred 2,500.00 USDT · Perpetual → Funding', 1],
    [
      'toPerp',
      { code: 1, msg: 'Amount exceeds the funding balance' },
      '❌ Transfer failed: Amount exceeds the funding balance',
      0,
    ],
    ['toFund', { code: 7 }, '❌ Transfer failed: error', 0],
    ['toPerp', new Error('Network error'), '❌ Network error', 0],
    ['toPerp', new Error(''), '❌ Transfer error', 0],
  ] as const)('%s answered %j says %j and refreshes %d times', async (dir, answer, toast, refreshes) => {
    const shell = fakeShell();
    const reply = answer instanceof Error ? () => Promise.reject(answer) : () => Promise.resolve(answer);
    const api = { transfer: vi.fn(reply), transferBack: vi.fn(reply), transferHistory: noHistory };
    const refresh = vi.fn(() => Promise.resolve());
    const done = doTransfer(shell, dir, 2500, api as unknown as TransferApi, refresh);
    // the sheet shows the transfer under way until its answer
    expect(shell.setSheet).not.toHaveBeenCalled();
    await done;
    expect(shell.setSheet).toHaveBeenCalledWith(null);
    expect(dir === 'toPerp' ? api.transfer : api.transferBack).toHaveBeenCalledWith(2500, 'USDT');
    expect(shell.flash).toHaveBeenCalledWith(toast);
    vi.advanceTimersByTime(1199);
    expect(refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });

  it.each([
    [
      'found in the history',
      [{ id: 't9', amount: '2500', type: 'Funding → Perpetual' }],
      'Transferred 2,500.00 USDT · Funding → Perpetual',
    ],
    [
      'found nowhere a minute on',
      [],
      '❌ Transfer not made: no answer came, and the transfer history shows none. Safe to try again.',
    ],
  ])('a transfer without an answer is never sent again: %s', async (_, rows, toast) => {
    const shell = fakeShell();
    const history = vi
      .fn()
      .mockResolvedValueOnce({
        code: 0,
        data: { rows: [{ id: 't1', amount: '2500', type: 'Funding → Perpetual' }] },
      })
      .mockResolvedValue({
        code: 0,
        data: { rows: [...rows, { id: 't1', amount: '2500', type: 'Funding → Perpetual' }] },
      });
    const api = {
      transfer: vi.fn(() => Promise.reject(new NoAnswerError('Failed to fetch'))),
      transferBack: vi.fn(),
      transferHistory: history,
    } as unknown as TransferApi;
    const done = doTransfer(
      shell,
      'toPerp',
      2500,
      api,
      vi.fn(() => Promise.resolve()),
    );
    await vi.advanceTimersByTimeAsync(0);
    // the sheet gives way to the app-wide notice while the transfer is looked for
    expect(shell.setSheet).toHaveBeenCalledWith(null);
    await vi.advanceTimersByTimeAsync(60_000);
    await done;
    expect(shell.flash.mock.calls).toEqual([[toast]]);
    expect(api.transfer).toHaveBeenCalledTimes(1);
  });

  it('a withdrawal closes the sheet, says so and refreshes 1500 ms later', () => {
    const shell = fakeShell();
    const refresh = vi.fn(() => Promise.resolve());
    doWithdraw(shell, 1234.5, refresh);
    expect(shell.setSheet).toHaveBeenCalledWith(null);
    expect(shell.flash).toHaveBeenCalledWith('Withdrawal of 1,234.50 USDT submitted');
    vi.advanceTimersByTime(1500);
    expect(refresh).toHaveBeenCalledOnce();
  });
});
