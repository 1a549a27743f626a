/*
 * Sends one message through the chat screen in demo mode and waits for both the message and the
 * canned reply to appear.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../service/config';
import { ChatScreen } from './ChatScreen';

describe('ChatScreen in demo mode', () => {
  // The flag sits on a config object shared with the service code, so it is set before rendering
  // and put back afterwards, or later tests would run in demo mode too.
  beforeEach(() => {
    config.MOCK = true;
  });
  afterEach(() => {
    config.MOCK = false;
  });

  it('shows the sent message and, a moment later, the staff reply', async () => {
    const user = userEvent.setup();
    render(<ChatScreen loggedIn onBack={() => undefined} />);
    await user.type(screen.getByRole('textbox', { name: 'Message' }), 'Hello there{Enter}');
    // the demo store answers each call after a short pause, as the service would
    expect(await screen.findByText('Hello there', undefined, { timeout: 5000 })).toBeInTheDocument();
    expect(
      await screen.findByText(
        'Thanks — a support agent will reply shortly. For account or KYC issues, please include your UID.',
        undefined,
        { timeout: 5000 },
      ),
    ).toBeInTheDocument();
    // Sending empties the composer, and only a failed send would put the text back.
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('');
  }, 15_000);
});
