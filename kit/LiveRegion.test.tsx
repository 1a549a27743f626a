import { act, render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { announce } from './announce';
import { LiveRegion } from './LiveRegion';

it('speaks each announcement once, the same words twice as two texts, and ignores blanks', () => {
  const { container } = render(<LiveRegion />);
  const region = container.querySelector('[aria-live="polite"]');
  expect(region).toHaveTextContent('');
  act(() => announce('Filled: Buy 0.001 BTC-USDT at 62,000.0'));
  const first = region?.firstElementChild;
  expect(region).toHaveTextContent('Filled: Buy 0.001 BTC-USDT at 62,000.0');
  act(() => announce('Filled: Buy 0.001 BTC-USDT at 62,000.0'));
  expect(region?.firstElementChild).not.toBe(first);
  act(() => announce('  '));
  expect(region).toHaveTextContent('Filled: Buy 0.001 BTC-USDT at 62,000.0');
});
