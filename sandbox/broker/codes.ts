// E-mailed one-time codes: six digits, kept only as a salted hash, single use, valid for a set
// time and for a few wrong entries. An account gets a few codes per purpose in a quarter hour, so
// guessing stays slow however often it asks: five codes of five tries, 25 guesses in 15 minutes.
import { codeMatches, sealCode } from '../oneTimeCode.ts';
import { HttpError, tooMany } from '../routing.ts';
import { CODE_ATTEMPTS, CODE_WINDOW_MS, CODES_PER_WINDOW } from './params.ts';
import type { AccountState, CodePurpose } from './state.ts';

/** the codes issued for the purpose within the window, oldest first */
function recent(acct: AccountState, purpose: CodePurpose, now: number): number[] {
  return (acct.codes.issued?.[purpose] ?? []).filter((t) => t > now - CODE_WINDOW_MS);
}

/** ms until another code may be issued for the purpose, 0 when one may be now */
function waitForCode(acct: AccountState, purpose: CodePurpose, now: number): number {
  const times = recent(acct, purpose, now);
  return times.length < CODES_PER_WINDOW ? 0 : times[times.length - CODES_PER_WINDOW] + CODE_WINDOW_MS - now;
}

/** Issues a fresh code for the purpose, replacing any earlier one; returns it for sending. 429 past the limit. */
export function issueCode(acct: AccountState, purpose: CodePurpose, now: number, ttlMs: number): string {
  const wait = waitForCode(acct, purpose, now);
  if (wait > 0) throw tooMany('Too many verification codes were requested.', wait);
  const { code, sealed } = sealCode(now, ttlMs, CODE_ATTEMPTS);
  acct.codes = {
    ...acct.codes,
    [purpose]: sealed,
    issued: { ...acct.codes.issued, [purpose]: [...recent(acct, purpose, now), now] },
  };
  return code;
}

/**
 * Checks and, when right, spends the code. Returns the refusal text, or undefined when accepted;
 * the wrong try that uses the code up is a 429 that says when a new one may be asked for.
 */
export function spendCode(
  acct: AccountState,
  purpose: CodePurpose,
  given: string,
  now: number,
): string | undefined {
  const entry = acct.codes[purpose];
  if (!entry) return 'Request a verification code first';
  if (now > entry.expires) {
    delete acct.codes[purpose];
    return 'The verification code has expired. Request a new one.';
  }
  if (codeMatches(entry, given)) {
    delete acct.codes[purpose];
    return undefined;
  }
  entry.attempts -= 1;
  if (entry.attempts > 0) return 'Invalid verification code';
  delete acct.codes[purpose];
  const wait = waitForCode(acct, purpose, now);
  if (wait > 0) throw tooMany('Too many wrong codes: this code no longer works.', wait);
  throw new HttpError(429, 'Too many wrong codes: this code no longer works. Request a new one.', {
    'Retry-After': '0',
  });
}
