import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePoll } from './usePoll.ts';

interface Pending {
  resolve(v: string): void;
  reject(): void;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function poll(periodMs: number) {
  const pending: Pending[] = [];
  const request = vi.fn(
    () =>
      new Promise<string>((resolve, reject) =>
        pending.push({ resolve, reject: () => reject(new Error('x')) }),
      ),
  );
  const apply = vi.fn();
  const fail = vi.fn();
  const hook = renderHook(({ key }: { key: string | null }) => usePoll(key, periodMs, request, apply, fail), {
    initialProps: { key: 'BTC' as string | null },
  });
  return { pending, request, apply, fail, hook };
}

describe('usePoll', () => {
  it('drops the answers and failures of a key that has changed or a view that has closed', async () => {
    const p = poll(0);
    p.hook.rerender({ key: 'ETH' });
    await act(async () => {
      p.pending[0].resolve('late BTC');
      p.pending[1].resolve('ETH');
    });
    expect(p.apply.mock.calls).toEqual([['ETH']]);
    p.hook.rerender({ key: 'SOL' });
    p.hook.unmount();
    await act(async () => p.pending[2].reject());
    expect(p.fail).not.toHaveBeenCalled();
  });

  it('asks again every period, passes a failure on, and asks nothing for a null key', async () => {
    const p = poll(1000);
    await act(async () => p.pending[0].reject());
    expect(p.fail).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(p.request).toHaveBeenCalledTimes(2);
    p.hook.rerender({ key: null });
    await act(async () => vi.advanceTimersByTime(5000));
    expect(p.request).toHaveBeenCalledTimes(2);
  });
});
