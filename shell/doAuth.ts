// What the shell does when the sign-in sheet reports success.
import { SharedState } from './live/sharedState';
import { UNKNOWN_ACCOUNTS, type AuthMode, type ShellActions } from './shellState';

export interface AuthResult {
  mode: AuthMode;
  /** exactly as typed */
  email: string;
}

export type AuthShell = Pick<
  ShellActions,
  'setAuth' | 'setEmail' | 'setShowKyc' | 'setAccounts' | 'setLoggedIn' | 'flash'
>;

export function doAuth(shell: AuthShell, result: AuthResult): void {
  shell.setAuth(null);
  shell.setEmail(result.email);
  if (result.mode === 'signup') {
    // Signing up is the identity wizard's last step; the user is not signed in yet.
    shell.setShowKyc(true);
    return;
  }
  // Nothing of a previous account may show before the first refresh of this one arrives.
  SharedState.POSITIONS = [];
  SharedState.OPEN_ORDERS = [];
  SharedState.TRADE_HISTORY = [];
  SharedState.POSITION_HISTORY = [];
  SharedState.PERP_BALANCE = 0;
  shell.setAccounts(() => ({ ...UNKNOWN_ACCOUNTS }));
  shell.setLoggedIn(true);
  shell.flash('Logged in');
}
