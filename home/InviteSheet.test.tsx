import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { copyText } from '../platform/clipboard';
import { SharedState } from '../live/sharedState';
import { InviteSheet } from './InviteSheet';

vi.mock('../platform/clipboard', () => ({ copyText: vi.fn() }));

afterEach(() => {
  vi.useRealTimers();
  delete SharedState.__ZQ_REF;
});

it('a user whose code is not yet known gets a link ending in "?ref="', () => {
  render(<InviteSheet onClose={() => undefined} />);
  expect(screen.getByTestId('invite-link').textContent).toMatch(/^https?:\/\/[^/]+\/\?ref=$/);
});

it('"Copy link" reads "✓ Copied" for 1500 ms once the link was copied', async () => {
  vi.useFakeTimers();
  vi.mocked(copyText).mockResolvedValue(true);
  SharedState.__ZQ_REF = 'ZQ7K2';
  render(<InviteSheet onClose={() => undefined} />);
  expect(screen.getByTestId('invite-link').textContent).toMatch(/\/\?ref=ZQ7K2$/);
  fireEvent.click(screen.getByRole('button', { name: 'Copy link' }));
  await act(async () => undefined);
  expect(copyText).toHaveBeenCalledWith(screen.getByTestId('invite-link').textContent);
  expect(screen.getByRole('button', { name: '✓ Copied' })).toBeInTheDocument();
  act(() => void vi.advanceTimersByTime(1499));
  expect(screen.getByRole('button', { name: '✓ Copied' })).toBeInTheDocument();
  act(() => void vi.advanceTimersByTime(1));
  expect(screen.getByRole('button', { name: 'Copy link' })).toBeInTheDocument();
});

it('where copying failed it says so, never "✓ Copied", and leaves the link selected', async () => {
  vi.mocked(copyText).mockResolvedValue(false);
  render(<InviteSheet onClose={() => undefined} />);
  fireEvent.click(screen.getByRole('button', { name: 'Copy link' }));
  await act(async () => undefined);
  expect(screen.getByRole('alert')).toHaveTextContent(/Copying failed/);
  expect(screen.queryByRole('button', { name: '✓ Copied' })).toBeNull();
  expect(window.getSelection()?.toString()).toBe(screen.getByTestId('invite-link').textContent);
});
