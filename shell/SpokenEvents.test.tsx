import { act, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { connection, SERVICE_FAILED_ROUNDS } from '../live/connectionStatus';
import { SpokenEvents } from './SpokenEvents';

afterEach(() => connection.signedOut());

it('speaks a lost service once, however many rounds fail, and its return', () => {
  const { container } = render(<SpokenEvents message={null} />);
  const region = container.querySelector('[aria-live="polite"]');
  const spoken: string[] = [];
  const step = (round: () => void) => {
    const before = region?.firstElementChild;
    act(round);
    if (region?.firstElementChild !== before) spoken.push(region?.textContent ?? '');
  };
  for (let i = 0; i < SERVICE_FAILED_ROUNDS + 3; i++) step(() => connection.refreshRound(false));
  step(() => connection.refreshRound(true));
  step(() => connection.refreshRound(true));
  expect(spoken).toEqual(['Service unreachable — retrying', 'Connected again']);
});

it('speaks each message of the message line', () => {
  const { container, rerender } = render(<SpokenEvents message={null} />);
  rerender(<SpokenEvents message="✅ Order placed" />);
  expect(container.querySelector('[aria-live="polite"]')).toHaveTextContent('✅ Order placed');
  rerender(<SpokenEvents message={null} />);
  expect(container.querySelector('[aria-live="polite"]')).toHaveTextContent('✅ Order placed');
});
