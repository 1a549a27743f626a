// Issuing and checking tokens: the one place that decides whether a bearer token still stands for
// a signed-in account.
import type { Clock } from '../marketSource.ts';
import { HttpError } from '../routing.ts';
import type { Account, AccountBook } from './accounts.ts';
import type { SessionBook } from './sessions.ts';
import { readAccess, signAccess } from './tokens.ts';

export interface TokenAnswer {
  access_token: string;
  refresh_token: string;
  token_type: 'bearer';
  expires_in: number;
}

export interface AuthDeps {
  clock: Clock;
  accounts: AccountBook;
  sessions: SessionBook;
  /** key that signs access tokens */
  key: Buffer;
  /**
   * Lifetime in seconds, sent to the client as it is; the signed expiry is in milliseconds, so 900
   * here puts exp 900,000 ms after now.
   */
  accessTtlS: number;
}

const REFRESH_REFUSED = {
  unknown: 'Refresh token is not valid. Please sign in again.',
  reused: 'This refresh token was already used, so the session has been ended. Please sign in again.',
  expired: 'Refresh token expired. Please sign in again.',
};

export function createAuth(deps: AuthDeps) {
  const { clock, accounts, sessions, key, accessTtlS } = deps;

  function answer(account: Account, sessionId: string, refreshToken: string): TokenAnswer {
    // The claims carry the account's current epoch, so raising accessEpoch later makes this token
    // fail in authenticate().
    const access = signAccess(key, {
      sub: account.id,
      sid: sessionId,
      ep: account.accessEpoch,
      exp: clock.now() + accessTtlS * 1000,
    });
    return {
      access_token: access,
      refresh_token: refreshToken,
      token_type: 'bearer',
      expires_in: accessTtlS,
    };
  }

  return {
    signIn(account: Account, device: string): TokenAnswer {
      // The session book stores only a hash of the refresh token, so this answer is the one chance
      // to hand over its text.
      const { sessionId, refreshToken } = sessions.open(account.id, device);
      return answer(account, sessionId, refreshToken);
    },

    refresh(refreshToken: string): TokenAnswer {
      const r = sessions.rotate(refreshToken);
      // For 'reused' and 'expired', rotate() has already deleted the session.
      if (!r.ok) throw new HttpError(401, REFRESH_REFUSED[r.reason]);
      const account = accounts.get(r.account);
      if (!account || account.status !== 'approved') {
        // rotate() has by now stored a new refresh token that will not be sent, so the session is
        // ended rather than left open.
        sessions.revoke(r.sessionId);
        throw new HttpError(401, REFRESH_REFUSED.unknown);
      }
      return answer(account, r.sessionId, r.refreshToken);
    },

    /** The account and session of an Authorization header; 401 unless the token is good now. */
    authenticate(header: string | undefined): { account: string; session: string } {
      const m = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
      if (!m) throw new HttpError(401, 'Sign-in required');
      // Proves the signature and the claim types only; expiry, epoch and session are checked
      // below.
      const claims = readAccess(key, m[1]);
      const account = claims && accounts.get(claims.sub);
      // A token is dead in the very millisecond of its exp. The session lookup makes a sign-out
      // take effect at once, although the token itself is still correctly signed and unexpired.
      if (
        !claims ||
        !account ||
        claims.exp <= clock.now() ||
        claims.ep !== account.accessEpoch ||
        !sessions.isActive(claims.sid, account.id)
      ) {
        throw new HttpError(401, 'Session expired. Please sign in again.');
      }
      return { account: account.id, session: claims.sid };
    },
  };
}

export type Auth = ReturnType<typeof createAuth>;
