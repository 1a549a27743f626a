// Access tokens are signed statements {account, session, key epoch, expiry}; the server keeps no
// copy of them. Refresh tokens are random and the server keeps only their SHA-256 hashes.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface AccessClaims {
  /** account id */
  sub: string;
  /** session id */
  sid: string;
  /** the account's access epoch when issued; a later epoch voids the token */
  ep: number;
  /** expiry, sandbox epoch ms */
  exp: number;
}

/** A key for one purpose, derived from the sandbox's secret. */
export function purposeKey(secret: string, purpose: string): Buffer {
  return createHmac('sha256', secret).update(purpose).digest();
}

function mac(key: Buffer, data: string): Buffer {
  return createHmac('sha256', key).update(data).digest();
}

export function signAccess(key: Buffer, claims: AccessClaims): string {
  const body = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${body}.${mac(key, body).toString('base64url')}`;
}

/** The claims of a well-signed token, or undefined; expiry and revocation are the caller's checks. */
export function readAccess(key: Buffer, token: string): AccessClaims | undefined {
  const [body, sig, extra] = token.split('.');
  if (!body || !sig || extra !== undefined) return undefined;
  const want = mac(key, body);
  const got = Buffer.from(sig, 'base64url');
  if (got.length !== want.length || !timingSafeEqual(got, want)) return undefined;
  try {
    const c = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Partial<AccessClaims>;
    if (typeof c.sub !== 'string' || typeof c.sid !== 'string') return undefined;
    if (typeof c.ep !== 'number' || typeof c.exp !== 'number') return undefined;
    return c as AccessClaims;
  } catch {
    return undefined;
  }
}

export function newRefreshToken(): string {
  return randomBytes(32).toString('base64url');
}

export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
