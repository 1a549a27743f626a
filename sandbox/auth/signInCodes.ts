// One-time sign-in codes, held in memory only: six digits, good for five minutes and five tries;
// asking again replaces the code. A restart simply means asking for a new code.
import { randomInt, timingSafeEqual } from 'node:crypto';
import type { Clock } from '../marketSource.ts';

export const CODE_TTL_MS = 5 * 60_000;
const MAX_ATTEMPTS = 5;

interface Challenge {
  code: string;
  expires: number;
  wrong: number;
}

export type CodeCheck = 'ok' | 'wrong' | 'exhausted' | 'missing';

export function createSignInCodes(clock: Clock, fixedCode: string) {
  const pending = new Map<string, Challenge>();

  return {
    issue(email: string): string {
      const now = clock.now();
      for (const [who, c] of pending) if (c.expires <= now) pending.delete(who);
      const code = fixedCode || String(randomInt(1_000_000)).padStart(6, '0');
      pending.set(email, { code, expires: now + CODE_TTL_MS, wrong: 0 });
      return code;
    },

    check(email: string, code: string): CodeCheck {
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
      if (c.wrong >= MAX_ATTEMPTS) {
        pending.delete(email);
        return 'exhausted';
      }
      return 'wrong';
    },
  };
}
