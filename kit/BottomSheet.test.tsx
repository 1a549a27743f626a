import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomSheet } from './BottomSheet.tsx';

let now = 0;

beforeEach(() => {
  now = 1000;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
});
afterEach(() => vi.restoreAllMocks());

function openSheet(maxHeight?: number | string) {
  const onClose = vi.fn();
  render(
    <BottomSheet onClose={onClose} maxHeight={maxHeight}>
      <button type="button">Inside</button>
    </BottomSheet>,
  );
  const panel = screen.getByRole('dialog');
  const backdrop = panel.parentElement as HTMLElement;
  return { onClose, panel, backdrop };
}

describe('BottomSheet', () => {
  it.each([
    [0, false],
    [200, false],
    [349, false],
    [350, true],
    [400, true],
  ])('a backdrop tap %i ms after showing closes: %s', (after, closes) => {
    const { onClose, backdrop } = openSheet();
    now += after;
    fireEvent.click(backdrop);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('counts from when it was shown, so an ignored early tap does not spoil a later one', () => {
    const { onClose, backdrop } = openSheet();
    now += 200;
    fireEvent.click(backdrop);
    now += 200;
    fireEvent.click(backdrop);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('never closes on taps inside the panel', () => {
    const { onClose, panel } = openSheet();
    now += 5000;
    fireEvent.click(panel);
    fireEvent.click(screen.getByText('Inside'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each<[number | string | undefined, string]>([
    [undefined, '90%'],
    [420, '420px'],
    ['60dvh', '60dvh'],
  ])('slides up, its height capped by maxHeight %s at %s', (maxHeight, want) => {
    const { panel } = openSheet(maxHeight);
    expect(panel).toHaveClass('zq-sheet');
    expect(panel.style.maxHeight).toBe(want);
  });
});
