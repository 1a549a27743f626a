// One-time sign-in codes, held in memory only: six digits, good for five minutes and five wrong
// tries; asking again replaces the code. Guessing is bounded twice over: an address gets at most
// five codes per quarter hour, and each client address at most as many codes, and wrong tries
// for as many codes, whatever e-mail addresses it tries. A restart simply means asking for a new
// code.
import { randomInt, timingSafeEqual } from 'node:crypto';
import type { Clock } from '../marketSource.ts';
import { tooMany } from '../routing.ts';
import { rateBook } from './rateBook.ts';

export const CODE_TTL_MS = 5 * 60_000;
const MAX_ATTEMPTS = 5;
export const LIMIT_WINDOW_MS = 15 * 60_000;
const CODES_PER_ADDRESS = 5;

interface Challenge {
  code: string;
  expires: number;
  wrong: number;
}

export type CodeCheck = 'ok' | 'wrong' | 'exhausted' | 'missing';

/** `clientLimit`: codes and wrong tries that one client address may have per window. */
export function createSignInCodes(clock: Clock, fixedCode: string, clientLimit = CODES_PER_ADDRESS) {
  const pending = new Map<string, Challenge>();
  const issued = rateBook(clock, LIMIT_WINDOW_MS);
  const wrongTries = rateBook(clock, LIMIT_WINDOW_MS);

  /** 429 when the client has used up its wrong tries, or (for a new code) its codes */
  function guardClient(client: string, codes: boolean) {
    const wait = Math.max(
      codes ? issued.wait(client, clientLimit) : 0,
      wrongTries.wait(client, clientLimit * MAX_ATTEMPTS),
    );
    if (wait > 0) throw tooMany('Too many sign-in attempts from this device.', wait);
  }

  return {
    /** a new code for the address, replacing any earlier one; 429 past the limits */
    issue(email: string, client: string): string {
      const wait = issued.wait(`@${email}`, CODES_PER_ADDRESS);
      if (wait > 0) throw tooMany('Too many sign-in codes were sent to this address.', wait);
      guardClient(client, true);
      const now = clock.now();
      for (const [who, c] of pending) if (c.expires <= now) pending.delete(who);
      issued.add(`@${email}`);
      issued.add(client);
      const code = fixedCode || String(randomInt(1_000_000)).padStart(6, '0');
      pending.set(email, { code, expires: now + CODE_TTL_MS, wrong: 0 });
      return code;
    },

    check(email: string, code: string, client: string): CodeCheck {
      guardClient(client, false);
      const c = pending.get(email);
      if (!c || c.expires <= clock.now()) {
        pending.delete(email);
        return 'missing';
      }
      if (timingSafeEqual(Buffer.from(c.code), Buffer.from(code.padEnd(6).slice(0, 6)))) {
        pending.delete(email);
        return 'ok';
      }
      c.wrong += 1;
      wrongTries.add(client);
      if (c.wrong >= MAX_ATTEMPTS) {
        pending.delete(email);
        return 'exhausted';
      }
      return 'wrong';
    },
  };
}
