import { act, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { connection, SERVICE_FAILED_ROUNDS } from '../live/connectionStatus';
import { ConnectionBar } from './ConnectionBar';
import { MessageLine } from './MessageLine';
import { SpokenEvents } from './SpokenEvents';

afterEach(() => connection.signedOut());

it('speaks a lost service once through the connection line, however many rounds fail, and its return', () => {
  const { container } = render(
    <>
      <ConnectionBar />
      <SpokenEvents />
    </>,
  );
  const [line, region] = container.querySelectorAll('[aria-live="polite"]');
  const heard: string[] = [];
  const step = (round: () => void) => {
    const before = [line.textContent, region.firstElementChild];
    act(round);
    if (line.textContent !== before[0] && line.textContent) heard.push(line.textContent);
    if (region.firstElementChild !== before[1]) heard.push(region.textContent ?? '');
  };
  for (let i = 0; i < SERVICE_FAILED_ROUNDS + 3; i++) step(() => connection.refreshRound(false));
  step(() => connection.refreshRound(true));
  step(() => connection.refreshRound(true));
  expect(heard).toEqual(['Service unreachable — retrying', 'Connected again']);
});

it('keeps the message line its region while no message shows, and the message inside it', () => {
  const { container, rerender } = render(<MessageLine text={null} />);
  const region = container.querySelector('[aria-live="polite"]');
  expect(region).toBeEmptyDOMElement();
  rerender(<MessageLine text="✅ Order placed" />);
  expect(container.querySelector('[aria-live="polite"]')).toBe(region);
  expect(region).toHaveTextContent('✅ Order placed');
});
