import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { KeyHelp } from './KeyHelp';
import { startHistory } from '../platform/backStack';

describe('the key list', () => {
  it('opens on "?" with every key and what it does, and Escape closes it as back would', async () => {
    const stop = startHistory(() => undefined);
    render(
      <>
        <input aria-label="search" />
        <KeyHelp />
      </>,
    );
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('search'), '?');
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => (document.activeElement as HTMLElement).blur());
    await user.keyboard('?');
    const dialog = screen.getByRole('dialog', { name: 'Keyboard shortcuts' });
    const rows = [...dialog.querySelectorAll('.zq-keys-row')].map((row) => row.textContent);
    expect(rows).toEqual([
      '/Search markets',
      'BBuy',
      'SSell',
      'EnterConfirm',
      'EscClose',
      'Up and down arrowsMove in lists',
      '?This list',
    ]);

    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    stop();
  });
});
