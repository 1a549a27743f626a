import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedState, type Position } from '../live/sharedState';
import { BalanceHero } from './BalanceHero';

const pos = (pnl: number) => ({ sym: 'BTC-USDT', pnl }) as Position;

function renderCard(loggedIn = true) {
  const cb = { onAuth: vi.fn(), onDeposit: vi.fn(), onPositions: vi.fn(), goTrade: vi.fn() };
  render(<BalanceHero loggedIn={loggedIn} accounts={{ funding: 1000, perpetual: 234.5 }} {...cb} />);
  return cb;
}

afterEach(() => {
  SharedState.POSITIONS = [];
  SharedState.PERP_BALANCE = 0;
});

describe('signed in', () => {
  it('hiding the balance replaces only the total', async () => {
    SharedState.POSITIONS = [pos(-10), pos(-2.5)];
    SharedState.PERP_BALANCE = 500;
    renderCard();
    expect(screen.getByTestId('total-assets')).toHaveTextContent('1,234.50');
    await userEvent.click(screen.getByRole('button', { name: /Total assets/ }));
    expect(screen.getByTestId('total-assets')).toHaveTextContent('••••••');
    expect(screen.getByText('Unrealized PnL \u221212.50 (\u22122.50%)')).toHaveClass('zq-down');
    expect(screen.getByText('\u221212.50 USDT')).toBeInTheDocument();
  });

  it.each([
    [[], 'No open position', 'goTrade'],
    [[pos(3)], '1 open position', 'onPositions'],
    [[pos(3), pos(-1)], '2 open positions', 'onPositions'],
  ] as const)('with %j the bar reads %s and leads to %s', async (positions, label, target) => {
    SharedState.POSITIONS = [...positions];
    const cb = renderCard();
    await userEvent.click(screen.getByRole('button', { name: new RegExp(label) }));
    expect(cb[target]).toHaveBeenCalledOnce();
  });
});

describe('signed out', () => {
  it.each([
    ['Sign up', 'signup'],
    ['Log in', 'login'],
  ])('"%s" opens the sign-in sheet in mode %s', async (label, mode) => {
    const cb = renderCard(false);
    expect(screen.getByText('Trade everything on Zentora')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(cb.onAuth).toHaveBeenCalledWith(mode);
  });
});
