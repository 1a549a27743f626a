import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useFlash } from './useFlash';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it("hides a later message when an earlier message's time runs out", () => {
  const { result } = renderHook(() => useFlash());
  act(() => result.current.flash('first'));
  act(() => vi.advanceTimersByTime(2000));
  act(() => result.current.flash('second'));
  expect(result.current.toast).toBe('second');
  act(() => vi.advanceTimersByTime(599));
  expect(result.current.toast).toBe('second');
  act(() => vi.advanceTimersByTime(1));
  expect(result.current.toast).toBeNull();
});
