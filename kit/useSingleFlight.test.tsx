import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useSingleFlight } from './useSingleFlight.ts';

function gate() {
  let open!: () => void;
  let fail!: () => void;
  const done = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = () => reject(new Error('x'));
  });
  return { done, open, fail };
}

describe('useSingleFlight', () => {
  it.each([
    ['ends', (g: ReturnType<typeof gate>) => g.open()],
    ['fails', (g: ReturnType<typeof gate>) => g.fail()],
  ])('drops calls while a step runs, and runs the next once it %s', async (_how, end) => {
    const { result, rerender } = renderHook(() => useSingleFlight());
    const once = result.current;
    const g = gate();
    const step = vi.fn(() => g.done);
    const first = once(step);
    void once(step);
    rerender();
    // the guard outlives a redraw: the hook hands out the same runner
    expect(result.current).toBe(once);
    void result.current(step);
    expect(step).toHaveBeenCalledOnce();
    end(g);
    await first.catch(() => undefined);
    const next = vi.fn(async () => undefined);
    await once(next);
    expect(next).toHaveBeenCalledOnce();
  });
});
