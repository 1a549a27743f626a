import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TransferSheet } from './TransferSheet';

function open(funding: number, perpetual: number) {
  const onSubmit = vi.fn();
  render(<TransferSheet accounts={{ funding, perpetual }} onClose={vi.fn()} onSubmit={onSubmit} />);
  return {
    onSubmit,
    amount: screen.getByLabelText('Amount'),
    confirm: screen.getByRole('button', { name: 'Confirm transfer' }),
  };
}

describe('transfer sheet', () => {
  it('both balances 0: funding to perpetual, nothing to confirm', () => {
    const { confirm } = open(0, 0);
    expect(screen.getAllByText(/^(Funding|Perpetual)$/).map((e) => e.textContent)).toEqual([
      'Funding',
      'Perpetual',
    ]);
    expect(confirm).toBeDisabled();
  });

  it('takes exactly the source balance, not a cent more, and checks again after a swap', async () => {
    const { amount, confirm, onSubmit } = open(633.8, 100);
    await userEvent.type(amount, '633.81');
    expect(confirm).toBeDisabled();
    expect(amount).toHaveAccessibleDescription('More than the 633.80 USDT available');
    await userEvent.clear(amount);
    await userEvent.type(amount, '633.80');
    expect(confirm).toBeEnabled();
    expect(amount).toHaveAccessibleDescription('');
    await userEvent.click(screen.getByRole('button', { name: 'Swap direction' }));
    expect(amount).toHaveValue('633.80');
    expect(confirm).toBeDisabled();
    expect(amount).toHaveAccessibleDescription('More than the 100.00 USDT available');
    await userEvent.click(screen.getByRole('button', { name: 'Swap direction' }));
    await userEvent.click(confirm);
    expect(onSubmit).toHaveBeenCalledWith('toPerp', 633.8);
  });

  it.each([
    ['25%', 633.8, '158.45'],
    ['Max', 1234.567891, '1234.56'],
  ])('the %s chip of %d writes %s and the button takes it', async (chip, funding, want) => {
    const { amount, confirm } = open(funding, 0);
    // the chips come after the field's own "Max"
    await userEvent.click(screen.getAllByRole('button', { name: chip }).at(-1)!);
    expect(amount).toHaveValue(want);
    expect(confirm).toBeEnabled();
  });

  it('"Max" of the field writes the balance cut to 6 decimals', async () => {
    const { amount, confirm } = open(1234.5678919, 0);
    await userEvent.click(screen.getAllByRole('button', { name: 'Max' })[0]);
    expect(amount).toHaveValue('1234.567891');
    expect(confirm).toBeEnabled();
  });

  it('unknown balances read "—" and neither "Max" nor the chips write anything', async () => {
    const { amount, confirm } = open(Number.NaN, Number.NaN);
    expect(screen.getByText('Available —')).toBeInTheDocument();
    for (const b of screen.getAllByRole('button', { name: /Max|%/ })) await userEvent.click(b);
    expect(amount).toHaveValue('');
    await userEvent.type(amount, '5');
    expect(confirm).toBeDisabled();
    expect(amount).toHaveAccessibleDescription('The balance is not known yet');
  });

  it('an amount with a seventh decimal is kept as typed, refused in words', async () => {
    const { amount, confirm } = open(100, 0);
    await userEvent.type(amount, '1.1234567');
    expect(amount).toHaveValue('1.1234567');
    expect(amount).toHaveAccessibleDescription('At most 6 decimals');
    expect(confirm).toBeDisabled();
  });
});
