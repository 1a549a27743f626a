// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import type { PointerInput } from '../chartGesture';
import { makeDrawing } from './drawing';
import { loadDrawings, saveDrawings } from './drawingStore';
import { chartFrame } from './testFrame';
import { useDrawings } from './useDrawings';

const frame = chartFrame();
const mouse = (x: number, y: number): PointerInput => ({
  touch: false,
  point: { x, y },
  fingers: 1,
  fingerDistance: 0,
});
const line = (p: number) => makeDrawing('hline', '1', { t: 0, p }, { t: 0, p });

afterEach(() => localStorage.clear());

it('shows each market’s own drawings, and a new market starts with the bar closed', () => {
  saveDrawings('BTC-USDT', [line(110)]);
  saveDrawings('ETH-USDT', [line(90)]);
  const { result, rerender } = renderHook(({ sym }) => useDrawings(sym, '15m', true), {
    initialProps: { sym: 'BTC-USDT' },
  });
  act(() => result.current.control.toggle());
  expect(result.current.state.open).toBe(true);
  rerender({ sym: 'ETH-USDT' });
  expect(result.current.layer.list).toEqual([line(90)]);
  expect(result.current.state.open).toBe(false);
});

it('keeps what a gesture made, and nothing while another market’s candles show', () => {
  const { result, rerender } = renderHook(({ on }) => useDrawings('SOL-USDT', '15m', on), {
    initialProps: { on: false },
  });
  const { control } = result.current;
  act(() => control.pick('trend'));
  // not the shown market's: the press is the chart's
  expect(control.press(mouse(40, 100), frame)).toBe(false);
  rerender({ on: true });
  act(() => {
    expect(control.press(mouse(40, 100), frame)).toBe(true);
    expect(control.move(mouse(120, 60), frame)).toBe(true);
    expect(control.release()).toBe(true);
  });
  expect(loadDrawings('SOL-USDT')).toEqual([expect.objectContaining({ id: '1', kind: 'trend' })]);
  expect(result.current.state.selected).toBe('1');
  act(() => {
    expect(control.remove()).toBe(true);
  });
  expect(loadDrawings('SOL-USDT')).toEqual([]);
  expect(control.release()).toBe(false);
});
