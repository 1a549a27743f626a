import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { doTransfer, doWithdraw, type TransferApi } from './walletActions';

function fakeShell() {
  return { setSheet: vi.fn(), flash: vi.fn(), setAccounts: vi.fn(), setKyc: vi.fn() };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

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
    const api = { transfer: vi.fn(reply), transferBack: vi.fn(reply) } as unknown as TransferApi;
    const refresh = vi.fn(() => Promise.resolve());
    const done = doTransfer(shell, dir, 2500, api, refresh);
    expect(shell.setSheet).toHaveBeenCalledWith(null);
    await done;
    expect(dir === 'toPerp' ? api.transfer : api.transferBack).toHaveBeenCalledWith(2500, 'USDT');
    expect(shell.flash).toHaveBeenCalledWith(toast);
    vi.advanceTimersByTime(1199);
    expect(refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(refreshes);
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
