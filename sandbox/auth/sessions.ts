// Sign-in sessions. Each holds the hash of its current refresh token, which is replaced on every
// refresh; the hashes it had before are remembered, so that a copied token used after the real
// owner has refreshed ends the session instead of opening a second one.
import { randomBytes } from 'node:crypto';
import type { Clock } from '../marketSource.ts';
import type { StateStore } from '../stateSlot.ts';
import { newRefreshToken, tokenHash } from './tokens.ts';

interface Session {
  id: string;
  account: string;
  device: string;
  created: number;
  refreshHash: string;
  refreshExpires: number;
  /** hashes of refresh tokens this session has already replaced (newest last) */
  retired: string[];
}

export type Rotation =
  | { ok: true; account: string; sessionId: string; refreshToken: string }
  | { ok: false; reason: 'unknown' | 'reused' | 'expired' };

const RETIRED_KEPT = 20;

export function createSessionBook(store: StateStore, clock: Clock, refreshTtlMs: number) {
  const slot = store.slot<Record<string, Session>>('sessions', () => ({}));
  const all = () => slot.get();
  const save = () => slot.set(all());

  function prune() {
    const now = clock.now();
    for (const s of Object.values(all())) if (s.refreshExpires <= now) delete all()[s.id];
  }

  function find(hash: string): { session: Session; current: boolean } | undefined {
    for (const session of Object.values(all())) {
      if (session.refreshHash === hash) return { session, current: true };
      if (session.retired.includes(hash)) return { session, current: false };
    }
    return undefined;
  }

  return {
    open(account: string, device: string): { sessionId: string; refreshToken: string } {
      prune();
      const refreshToken = newRefreshToken();
      const now = clock.now();
      const session: Session = {
        id: randomBytes(12).toString('base64url'),
        account,
        device,
        created: now,
        refreshHash: tokenHash(refreshToken),
        refreshExpires: now + refreshTtlMs,
        retired: [],
      };
      all()[session.id] = session;
      save();
      return { sessionId: session.id, refreshToken };
    },

    rotate(refreshToken: string): Rotation {
      const found = find(tokenHash(refreshToken));
      if (!found) return { ok: false, reason: 'unknown' };
      const { session, current } = found;
      if (!current) {
        delete all()[session.id];
        save();
        return { ok: false, reason: 'reused' };
      }
      if (session.refreshExpires <= clock.now()) {
        delete all()[session.id];
        save();
        return { ok: false, reason: 'expired' };
      }
      const next = newRefreshToken();
      session.retired = [...session.retired, session.refreshHash].slice(-RETIRED_KEPT);
      session.refreshHash = tokenHash(next);
      session.refreshExpires = clock.now() + refreshTtlMs;
      save();
      return { ok: true, account: session.account, sessionId: session.id, refreshToken: next };
    },

    isActive(sessionId: string, account: string): boolean {
      const s = all()[sessionId];
      return s !== undefined && s.account === account && s.refreshExpires > clock.now();
    },

    /** The session that a refresh token belongs to, if it is that account's. */
    sessionOfToken(refreshToken: string, account: string): string | undefined {
      const found = find(tokenHash(refreshToken));
      return found && found.session.account === account ? found.session.id : undefined;
    },

    /** How many times the account's sessions have renewed their tokens (up to the retired ones kept). */
    renewals(account: string): number {
      return Object.values(all())
        .filter((s) => s.account === account)
        .reduce((sum, s) => sum + s.retired.length, 0);
    },

    revoke(sessionId: string): void {
      delete all()[sessionId];
      save();
    },

    revokeAll(account: string): number {
      const mine = Object.values(all()).filter((s) => s.account === account);
      for (const s of mine) delete all()[s.id];
      save();
      return mine.length;
    },
  };
}

export type SessionBook = ReturnType<typeof createSessionBook>;
