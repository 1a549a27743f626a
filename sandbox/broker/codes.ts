// E-mailed one-time codes: six digits, kept only as a salted hash, single use, valid for a set
// time and for a few wrong entries.
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { CODE_ATTEMPTS } from './params.ts';
import type { AccountState, CodeState } from './state.ts';

export type CodePurpose = 'withdrawal' | 'address';

function digest(salt: string, code: string): string {
  return createHash('sha256').update(`${salt}:${code}`).digest('hex');
}

/** Issues a fresh code for the purpose, replacing any earlier one; returns it for sending. */
export function issueCode(acct: AccountState, purpose: CodePurpose, now: number, ttlMs: number): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const salt = randomBytes(16).toString('hex');
  const entry: CodeState = { salt, hash: digest(salt, code), expires: now + ttlMs, attempts: CODE_ATTEMPTS };
  acct.codes[purpose] = entry;
  return code;
}

/** Checks and, when right, spends the code. Returns the refusal text, or undefined when accepted. */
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
  const want = Buffer.from(entry.hash, 'hex');
  const got = Buffer.from(digest(entry.salt, given), 'hex');
  if (/^\d{6}$/.test(given) && timingSafeEqual(want, got)) {
    delete acct.codes[purpose];
    return undefined;
  }
  entry.attempts -= 1;
  if (entry.attempts <= 0) {
    delete acct.codes[purpose];
    return 'Too many wrong codes. Request a new one.';
  }
  return 'Invalid verification code';
}
