import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MessageLine } from './MessageLine';

describe('the message line draws one mark per message', () => {
  it.each([
    ['✅ Long 0.0100 BTC confirmed', 0, 'zq-toast-done'],
    ['Logged in', 1, 'zq-toast-ok'],
    ['❌ Order failed: Insufficient balance', 0, 'zq-toast-fail'],
    ['⏳ No answer yet — checking whether the order went through…', 0, 'zq-toast-wait'],
  ])('%j: %s drawn ticks', (text, ticks, tone) => {
    render(<MessageLine text={text} />);
    expect(screen.getByRole('status')).toHaveTextContent(text);
    expect(screen.getByRole('status').querySelectorAll('svg')).toHaveLength(ticks);
    expect(screen.getByRole('status')).toHaveClass(tone);
  });
});
