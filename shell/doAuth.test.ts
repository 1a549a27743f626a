import { beforeEach, describe, expect, it, vi } from 'vitest';
import { doAuth, type AuthShell } from './doAuth';
import { SharedState, type OpenOrder, type Position, type TradeFill } from './live/sharedState';

function fakeShell() {
  const accounts = { funding: 9, perpetual: 8 };
  const shell = {
    setAuth: vi.fn(),
    setEmail: vi.fn(),
    setShowKyc: vi.fn(),
    setLoggedIn: vi.fn(),
    flash: vi.fn(),
    setAccounts: vi.fn((update: (prev: typeof accounts) => typeof accounts) =>
      Object.assign(accounts, update(accounts)),
    ),
  } satisfies AuthShell;
  return { shell, accounts };
}

beforeEach(() => {
  Object.assign(SharedState, {
    POSITIONS: [{ sym: 'ETH-USDT' } as Position],
    OPEN_ORDERS: [{ orderId: '1' } as OpenOrder],
    TRADE_HISTORY: [{ sym: 'ETH-USDT' } as TradeFill],
    POSITION_HISTORY: [{ symbol: 'ETH-USDT' }],
    PERP_BALANCE: 633.8,
    PERP_AVAIL: 600,
    TRADE_SUMMARY: { n: 1 },
  });
});

describe('after a successful step of the sign-in sheet', () => {
  it('a sign-in empties the previous account, signs in and says so', () => {
    const { shell, accounts } = fakeShell();
    doAuth(shell, { mode: 'login', email: 'Ann@Example.com' });
    expect(shell.setAuth).toHaveBeenCalledWith(null);
    expect(SharedState).toMatchObject({
      POSITIONS: [],
      OPEN_ORDERS: [],
      TRADE_HISTORY: [],
      POSITION_HISTORY: [],
      PERP_BALANCE: 0,
      PERP_AVAIL: 600,
      TRADE_SUMMARY: { n: 1 },
    });
    expect(accounts).toEqual({ funding: NaN, perpetual: NaN });
    expect(shell.setEmail).toHaveBeenCalledWith('Ann@Example.com');
    expect(shell.setLoggedIn).toHaveBeenCalledWith(true);
    expect(shell.flash).toHaveBeenCalledExactlyOnceWith('Logged in');
    expect(shell.setShowKyc).not.toHaveBeenCalled();
  });

  it('a sign-up opens the identity wizard with the address and signs nobody in', () => {
    const { shell, accounts } = fakeShell();
    doAuth(shell, { mode: 'signup', email: 'new@example.com' });
    expect(shell.setAuth).toHaveBeenCalledWith(null);
    expect(shell.setEmail).toHaveBeenCalledWith('new@example.com');
    expect(shell.setShowKyc).toHaveBeenCalledWith(true);
    expect(shell.setLoggedIn).not.toHaveBeenCalled();
    expect(shell.flash).not.toHaveBeenCalled();
    expect(accounts).toEqual({ funding: 9, perpetual: 8 });
    expect(SharedState.POSITIONS).toHaveLength(1);
  });
});
