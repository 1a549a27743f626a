import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ACCOUNT_REFRESH_MS, useAccountRefresh } from './useAccountRefresh';

const refresh = vi.hoisted(() => vi.fn(async () => true));
vi.mock('../live/accountRefresh', () => ({ refreshAccount: refresh }));

beforeEach(() => {
  vi.useFakeTimers();
  refresh.mockClear();
});
afterEach(() => vi.useRealTimers());

it('refreshes at once, every 8 s and on a change of market while signed in, and stops at sign-out', () => {
  const { rerender, unmount } = renderHook((p) => useAccountRefresh(p.loggedIn, p.sym), {
    initialProps: { loggedIn: true, sym: 'BTC-USDT' },
  });
  expect(refresh).toHaveBeenCalledTimes(1);
  vi.advanceTimersByTime(ACCOUNT_REFRESH_MS * 2);
  expect(refresh).toHaveBeenCalledTimes(3);

  rerender({ loggedIn: true, sym: 'ETH-USDT' });
  expect(refresh).toHaveBeenCalledTimes(4);
  vi.advanceTimersByTime(ACCOUNT_REFRESH_MS);
  expect(refresh).toHaveBeenCalledTimes(5);

  rerender({ loggedIn: false, sym: 'ETH-USDT' });
  rerender({ loggedIn: false, sym: 'SOL-USDT' });
  vi.advanceTimersByTime(ACCOUNT_REFRESH_MS * 3);
  expect(refresh).toHaveBeenCalledTimes(5);

  rerender({ loggedIn: true, sym: 'SOL-USDT' });
  expect(refresh).toHaveBeenCalledTimes(6);
  unmount();
  vi.advanceTimersByTime(ACCOUNT_REFRESH_MS * 3);
  expect(refresh).toHaveBeenCalledTimes(6);
});

it('signed out, nothing runs', () => {
  renderHook(() => useAccountRefresh(false, 'BTC-USDT'));
  vi.advanceTimersByTime(ACCOUNT_REFRESH_MS * 3);
  expect(refresh).not.toHaveBeenCalled();
});
