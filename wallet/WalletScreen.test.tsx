import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedState, type Position } from '../live/sharedState';
import { WalletScreen } from './WalletScreen';

const pos = (pnl: number) => ({ sym: 'BTC-USDT', pnl }) as Position;

function renderWallet(funding: number, perpetual: number) {
  const cb = { openSheet: vi.fn(), goPositions: vi.fn(), onHistory: vi.fn() };
  const total = funding + perpetual;
  const assets = [{ sym: 'USDT', name: 'Tether', bal: total, value: total, dp: 2 }];
  render(<WalletScreen accounts={{ funding, perpetual }} assets={assets} {...cb} />);
  return cb;
}

afterEach(() => {
  SharedState.POSITIONS = [];
  SharedState.PERP_BALANCE = 0;
});

describe('wallet screen', () => {
  it('the hide flag masks every balance but leaves the uPnL line and the position count', async () => {
    SharedState.POSITIONS = [pos(-12.5)];
    renderWallet(7500, 2500);
    expect(screen.getByTestId('wallet-total')).toHaveTextContent('10,000.00');
    await userEvent.click(screen.getByRole('button', { name: /Total assets · USDT/ }));
    expect(screen.getAllByText('••••••')).toHaveLength(6);
    expect(screen.queryByText(/7,500\.00|2,500\.00|10,000\.00/)).toBeNull();
    expect(screen.getByText('\u221212.50 (+0.00%)')).toHaveClass('zq-down');
    expect(screen.getByText('1 position')).toBeInTheDocument();
  });

  it('opens the sheets and leads to positions and history through the shell', async () => {
    const cb = renderWallet(0, 0);
    for (const name of ['Deposit', 'Withdraw', 'Transfer'])
      await userEvent.click(screen.getByRole('button', { name }));
    expect(cb.openSheet.mock.calls).toEqual([['deposit'], ['withdraw'], ['transfer']]);
    await userEvent.click(screen.getByRole('button', { name: /Perpetual account/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Funding history' }));
    expect(cb.goPositions).toHaveBeenCalledOnce();
    expect(cb.onHistory).toHaveBeenCalledOnce();
    expect(screen.getByText('0 positions')).toBeInTheDocument();
  });

  it('unknown balances read "—" and leave the split bar empty', () => {
    renderWallet(Number.NaN, Number.NaN);
    expect(screen.getByTestId('wallet-total')).toHaveTextContent('—');
    expect(document.querySelector('.zq-wallet-split')?.childElementCount).toBe(0);
  });
});
