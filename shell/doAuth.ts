// What the shell does when the sign-in sheet reports success.
import type { AuthResult } from '../account/authRules';
import type { ShellActions } from './shellState';
import { shellTexts } from './shellTexts';

export type { AuthResult };

export type AuthShell = Pick<
  ShellActions,
  'setAuth' | 'setEmail' | 'setShowKyc' | 'resetAccount' | 'setLoggedIn' | 'flash'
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
  shell.resetAccount();
  shell.setLoggedIn(true);
  shell.flash(shellTexts.get().loggedIn);
}
