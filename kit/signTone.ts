// The colour of a signed figure, read from the figure as `signed` writes it at its decimals: a
// result that reads "+0.00" is neither a gain nor a loss, whatever digits lie beyond what is shown.
import { showsZero, signed } from './format';

export type SignTone = 'up' | 'down' | 'flat';

export function signTone(n: number, dp = 2): SignTone {
  if (showsZero(signed(n, dp))) return 'flat';
  return n < 0 ? 'down' : 'up';
}

/** The text style of each colour. */
export const SIGN_CLASS: Record<SignTone, string> = { up: 'zq-up', down: 'zq-down', flat: 'zq-flat' };

export const signClass = (n: number, dp = 2): string => SIGN_CLASS[signTone(n, dp)];
