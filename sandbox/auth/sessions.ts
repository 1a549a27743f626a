// Sign-in sessions. Each holds the hash of its current refresh token, which is replaced on every
// refresh; the hashes it had before are remembered, so that a copied token used after the real
// owner has refreshed ends the session instead of opening a second one.
import { randomBytes } from 'node:crypto';
import type { Clock } from '../marketSource.ts';
import type { Db } from '../store/database.ts';
import { sql } from '../store/statements.ts';
import type { Store } from '../store/store.ts';
import { newRefreshToken, tokenHash } from './tokens.ts';

export interface SessionRecord {
  id: string;
  account: string;
  device: string;
  created: number;
  refreshHash: string;
  /**
   * The token counts as expired at this exact moment: rotate() refuses it at <= now, and
   * isActive() needs a later time.
   */
  refreshExpires: number;
}

/**
 * 'unknown' leaves the tables as they were; after 'reused' or 'expired' the session has been
 * deleted, so its newest token stops working too.
 */
export type Rotation =
  | { ok: true; account: string; sessionId: string; refreshToken: string }
  | { ok: false; reason: 'unknown' | 'reused' | 'expired' };

/** refresh-token hashes a session remembers having replaced */
export const RETIRED_KEPT = 20;

/**
 * The aliases must match the field names of SessionRecord, because rows are cast to it without
 * conversion.
 */
const COLUMNS =
  'id, account, device, created, refresh_hash AS refreshHash, refresh_expires AS refreshExpires';

/** writes a session and the hashes it has replaced (newest last) */
export function putSession(db: Db, s: SessionRecord, retired: readonly string[] = []): void {
  sql(db, 'INSERT OR REPLACE INTO sessions VALUES (?, ?, ?, ?, ?, ?)').run(
    s.id,
    s.account,
    s.device,
    s.created,
    s.refreshHash,
    s.refreshExpires,
  );
  // Retired one by one from the oldest, so that the newest hash gets the highest seq; an empty
  // list leaves hashes already stored alone.
  for (const hash of retired.slice(-RETIRED_KEPT)) retire(db, s.id, hash);
}

function retire(db: Db, session: string, hash: string): void {
  const seq = sql(db, 'SELECT coalesce(max(seq), 0) + 1 FROM retired_tokens WHERE session = ?')
    .pluck()
    .get(session);
  sql(db, 'INSERT OR REPLACE INTO retired_tokens (hash, session, seq) VALUES (?, ?, ?)').run(
    hash,
    session,
    seq,
  );
  // Runs after the insert, so max(seq) is the new row's: at 21, rows up to 1 go and 2 to 21 stay.
  // Up to 20 the bound is 0 or less and nothing is deleted.
  sql(
    db,
    `DELETE FROM retired_tokens WHERE session = ? AND seq <= (
       SELECT max(seq) - ${RETIRED_KEPT} FROM retired_tokens WHERE session = ?)`,
  ).run(session, session);
}

export function createSessionBook(store: Store, clock: Clock, refreshTtlMs: number) {
  const { db } = store;
  const byId = (id: string) =>
    sql(db, `SELECT ${COLUMNS} FROM sessions WHERE id = ?`).get(id) as SessionRecord | undefined;

  function drop(where: 'id' | 'account', value: string): number {
    store.writing();
    // Must come before the sessions themselves are deleted, since the subquery finds the retired
    // hashes through them.
    sql(db, `DELETE FROM retired_tokens WHERE session IN (SELECT id FROM sessions WHERE ${where} = ?)`).run(
      value,
    );
    return sql(db, `DELETE FROM sessions WHERE ${where} = ?`).run(value).changes;
  }

  // Looks among the current hashes first, then the retired ones; `current: false` tells rotate()
  // that the token was already replaced.
  function find(hash: string): { session: SessionRecord; current: boolean } | undefined {
    const current = sql(db, `SELECT ${COLUMNS} FROM sessions WHERE refresh_hash = ?`).get(hash) as
      SessionRecord | undefined;
    if (current) return { session: current, current: true };
    const owner = sql(db, 'SELECT session FROM retired_tokens WHERE hash = ?').pluck().get(hash) as
      string | undefined;
    const session = owner === undefined ? undefined : byId(owner);
    return session && { session, current: false };
  }

  return {
    open(account: string, device: string): { sessionId: string; refreshToken: string } {
      store.writing();
      const now = clock.now();
      const ended = sql(db, 'SELECT id FROM sessions WHERE refresh_expires <= ?')
        .pluck()
        .all(now) as string[];
      // Clears expired sessions of every account, not just this one, together with their retired
      // hashes.
      for (const id of ended) drop('id', id);
      const refreshToken = newRefreshToken();
      const session: SessionRecord = {
        id: randomBytes(12).toString('base64url'),
        account,
        device,
        created: now,
        refreshHash: tokenHash(refreshToken),
        refreshExpires: now + refreshTtlMs,
      };
      putSession(db, session);
      return { sessionId: session.id, refreshToken };
    },
    rotate(refreshToken: string): Rotation {
      const found = find(tokenHash(refreshToken));
      if (!found) return { ok: false, reason: 'unknown' };
      const { session, current } = found;
      // Tested before expiry, so a replaced token gives 'reused' even when the session has
      // expired. If B replaced A, sending A again deletes the session, and B is then 'unknown'. A
      // hash older than the 20 kept is 'unknown' and ends nothing.
      if (!current) {
        drop('id', session.id);
        return { ok: false, reason: 'reused' };
      }
      if (session.refreshExpires <= clock.now()) {
        drop('id', session.id);
        return { ok: false, reason: 'expired' };
      }
      store.writing();
      const next = newRefreshToken();
      retire(db, session.id, session.refreshHash);
      // The id and creation time carry over. Each refresh starts a full refreshTtlMs again, so a
      // session in regular use has no fixed end.
      putSession(db, {
        ...session,
        refreshHash: tokenHash(next),
        refreshExpires: clock.now() + refreshTtlMs,
      });
      return { ok: true, account: session.account, sessionId: session.id, refreshToken: next };
    },
    isActive(sessionId: string, account: string): boolean {
      const s = byId(sessionId);
      return s !== undefined && s.account === account && s.refreshExpires > clock.now();
    },
    /** The session that a refresh token belongs to, if it is that account's. */
    sessionOfToken(refreshToken: string, account: string): string | undefined {
      // A replaced token that is still remembered also leads to its session, and expiry is not
      // looked at here.
      const found = find(tokenHash(refreshToken));
      return found && found.session.account === account ? found.session.id : undefined;
    },
    /** How many times the account's sessions have renewed their tokens (up to the retired ones kept). */
    renewals(account: string): number {
      // The cap is per session: two sessions renewed 25 times each count as 40. Deleted sessions
      // no longer count.
      return sql(
        db,
        'SELECT count(*) FROM retired_tokens WHERE session IN (SELECT id FROM sessions WHERE account = ?)',
      )
        .pluck()
        .get(account) as number;
    },
    revoke(sessionId: string): void {
      drop('id', sessionId);
    },
    revokeAll(account: string): number {
      return drop('account', account);
    },
  };
}

export type SessionBook = ReturnType<typeof createSessionBook>;
