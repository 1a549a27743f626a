import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ACCOUNT_REFRESH_MS, useAccountRefresh } from './useAccountRefresh';
import type { LiveDataShell } from '../live/liveData';

const refresh = vi.hoisted(() => vi.fn(async () => true));
vi.mock('../live/liveData', () => ({ loadLiveData: refresh }));

beforeEach(() => {
  vi.useFakeTimers();
  refresh.mockClear();
});
afterEach(() => vi.useRealTimers());

const shellA: LiveDataShell = { setAccounts: vi.fn(), setKyc: vi.fn() };
const shellB: LiveDataShell = { setAccounts: vi.fn(), setKyc: vi.fn() };

it('refreshes at once, every 8 s and on a change of market while signed in, and stops at sign-out', () => {
  const { rerender, unmount } = renderHook((p) => useAccountRefresh(p.loggedIn, p.sym, p.shell), {
    initialProps: { loggedIn: true, sym: 'BTC-USDT', shell: shellA },
  });
  expect(refresh).toHaveBeenCalledTimes(1);
  vi.advanceTimersByTime(ACCOUNT_REFRESH_MS * 2);
  expect(refresh).toHaveBeenCalledTimes(3);

  rerender({ loggedIn: true, sym: 'ETH-USDT', shell: shellB });
  expect(refresh).toHaveBeenCalledTimes(4);
  vi.advanceTimersByTime(ACCOUNT_REFRESH_MS);
  expect(refresh).toHaveBeenLastCalledWith(shellB);

  rerender({ loggedIn: false, sym: 'ETH-USDT', shell: shellB });
  rerender({ loggedIn: false, sym: 'SOL-USDT', shell: shellB });
  vi.advanceTimersByTime(ACCOUNT_REFRESH_MS * 3);
  expect(refresh).toHaveBeenCalledTimes(5);

  rerender({ loggedIn: true, sym: 'SOL-USDT', shell: shellB });
  expect(refresh).toHaveBeenCalledTimes(6);
  unmount();
  vi.advanceTimersByTime(ACCOUNT_REFRESH_MS * 3);
  expect(refresh).toHaveBeenCalledTimes(6);
});

it('signed out, nothing runs', () => {
  renderHook(() => useAccountRefresh(false, 'BTC-USDT', shellA));
  vi.advanceTimersByTime(ACCOUNT_REFRESH_MS * 3);
  expect(refresh).not.toHaveBeenCalled();
});
