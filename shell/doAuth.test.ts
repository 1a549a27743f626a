import { describe, expect, it, vi } from 'vitest';
import { doAuth, type AuthShell } from './doAuth';

function fakeShell() {
  const calls: string[] = [];
  const note =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
  const shell = {
    setAuth: vi.fn(note('setAuth')),
    setEmail: vi.fn(note('setEmail')),
    setShowKyc: vi.fn(note('setShowKyc')),
    resetAccount: vi.fn(note('resetAccount')),
    setLoggedIn: vi.fn(note('setLoggedIn')),
    flash: vi.fn(note('flash')),
  } satisfies AuthShell;
  return { shell, calls };
}

describe('after a successful step of the sign-in sheet', () => {
  it('a sign-in empties the previous account before signing in, and says so', () => {
    const { shell, calls } = fakeShell();
    doAuth(shell, { mode: 'login', email: 'Ann@Example.com' });
    expect(calls).toEqual([
      'setAuth null',
      'setEmail "Ann@Example.com"',
      'resetAccount',
      'setLoggedIn true',
      'flash "Logged in"',
    ]);
  });

  it('a sign-up opens the identity wizard with the address and signs nobody in', () => {
    const { shell, calls } = fakeShell();
    doAuth(shell, { mode: 'signup', email: 'new@example.com' });
    expect(calls).toEqual(['setAuth null', 'setEmail "new@example.com"', 'setShowKyc true']);
  });
});
