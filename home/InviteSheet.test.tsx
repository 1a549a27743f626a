import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { SharedState } from '../shell/live/sharedState';
import { InviteSheet } from './InviteSheet';

afterEach(() => {
  vi.useRealTimers();
  delete SharedState.__ZQ_REF;
});

it('a user whose code is not yet known gets a link ending in "?ref="', () => {
  render(<InviteSheet onClose={() => undefined} />);
  expect(screen.getByTestId('invite-link').textContent).toMatch(/^https?:\/\/[^/]+\/\?ref=$/);
});

it('"Copy link" reads "✓ Copied" for 1500 ms even where the clipboard is unavailable', () => {
  vi.useFakeTimers();
  SharedState.__ZQ_REF = 'ZQ7K2';
  render(<InviteSheet onClose={() => undefined} />);
  expect(screen.getByTestId('invite-link').textContent).toMatch(/\/\?ref=ZQ7K2$/);
  fireEvent.click(screen.getByRole('button', { name: 'Copy link' }));
  expect(screen.getByRole('button', { name: '✓ Copied' })).toBeInTheDocument();
  act(() => void vi.advanceTimersByTime(1499));
  expect(screen.getByRole('button', { name: '✓ Copied' })).toBeInTheDocument();
  act(() => void vi.advanceTimersByTime(1));
  expect(screen.getByRole('button', { name: 'Copy link' })).toBeInTheDocument();
});
