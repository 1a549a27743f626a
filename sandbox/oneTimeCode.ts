// Six-digit codes sent by "e-mail", kept only as a salted hash with their expiry and the wrong
// tries they have left.
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

export interface SealedCode {
  salt: string;
  hash: string;
  expires: number;
  attempts: number;
}

function digest(salt: string, code: string): string {
  return createHash('sha256').update(`${salt}:${code}`).digest('hex');
}

/** a fresh code to send, and what is kept of it */
export function sealCode(now: number, ttlMs: number, attempts: number): { code: string; sealed: SealedCode } {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const salt = randomBytes(16).toString('hex');
  return { code, sealed: { salt, hash: digest(salt, code), expires: now + ttlMs, attempts } };
}

export function codeMatches(sealed: SealedCode, given: string): boolean {
  const want = Buffer.from(sealed.hash, 'hex');
  return /^\d{6}$/.test(given) && timingSafeEqual(want, Buffer.from(digest(sealed.salt, given), 'hex'));
}
