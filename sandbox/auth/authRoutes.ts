// Sign-in by e-mailed code, token renewal and sign-out.
import type { Mailbox } from '../mailbox.ts';
import { HttpError, ok, type Route } from '../routing.ts';
import * as field from '../http/fields.ts';
import type { Account, AccountBook } from './accounts.ts';
import type { Auth } from './authService.ts';
import type { SessionBook } from './sessions.ts';
import type { createSignInCodes } from './signInCodes.ts';

export interface AuthRouteDeps {
  auth: Auth;
  accounts: AccountBook;
  sessions: SessionBook;
  codes: ReturnType<typeof createSignInCodes>;
  mailbox: Mailbox;
  /** an unknown address gets a new account on its first sign-in */
  autoAccounts: boolean;
}

const NO_ACCOUNT =
  'No account is registered with this e-mail address. Sign up first; once your registration is approved you can sign in with a code.';
const UNDER_REVIEW = 'Your registration is still under review. You can sign in once it has been approved.';

export function authRoutes(d: AuthRouteDeps): Route[] {
  /** Why this address may not sign in, or '' when it may. */
  function refusal(account: Account | undefined): string {
    // An existing account is judged by its status alone, so a pending one is refused even when
    // autoAccounts is on; that setting matters only for an address without an account.
    if (account) return account.status === 'approved' ? '' : UNDER_REVIEW;
    return d.autoAccounts ? '' : NO_ACCOUNT;
  }

  return [
    {
      method: 'POST',
      path: '/api/auth/request-otp',
      auth: 'public',
      // A code is issued only when refusal() gives ''. The notice branch is reached by an unknown
      // address while autoAccounts is off, since a pending account has already been answered with
      // 403.
      handle({ body, client }) {
        const email = field.email(body);
        const account = d.accounts.byEmail(email);
        // A registration under review is told so here, not after a code that never comes; the
        // registration itself already answers whether an address is taken.
        if (account?.status === 'pending') throw new HttpError(403, UNDER_REVIEW);
        // Otherwise the answer is the same whether or not the address may sign in.
        if (refusal(account) === '') d.mailbox.sendCode(email, 'signin', d.codes.issue(email, client));
        else d.mailbox.notice(email, 'someone asked to sign in, but this address cannot sign in yet');
        return ok({ msg: 'If this address can sign in, a code is on its way. It expires in 5 minutes.' });
      },
    },
    {
      method: 'POST',
      path: '/api/auth/verify-otp',
      auth: 'public',
      handle({ body, client }) {
        const email = field.email(body);
        const otp = field.sixDigits(body, 'otp');
        const device = field.text(body, 'device_id', { optional: true, max: 128 });
        const known = d.accounts.byEmail(email);
        // Asked again here because the account may have changed since the code was requested, and
        // because this route can be called without the other. A refused address never gets as far
        // as the code check.
        const why = refusal(known);
        if (why) throw new HttpError(403, why);
        const check = d.codes.check(email, otp, client);
        // Exhausted tries get their own status, as typing again cannot help then; any other
        // failure shares one message that does not say whether the code was wrong or too old.
        if (check === 'exhausted')
          throw new HttpError(429, 'Too many wrong codes. Please request a new code.');
        if (check !== 'ok') throw new HttpError(400, 'Invalid or expired code');
        // An account is created only after the code has matched, so asking for a code leaves none
        // behind. It starts out approved, since signIn follows at once.
        const account = known ?? d.accounts.create(email, 'approved');
        return { body: d.auth.signIn(account, device) };
      },
    },
    {
      method: 'POST',
      path: '/api/auth/refresh',
      auth: 'public',
      handle({ body }) {
        return { body: d.auth.refresh(field.text(body, 'refresh_token', { max: 256 })) };
      },
    },
    {
      method: 'POST',
      path: '/api/auth/logout',
      auth: 'account',
      handle({ body, account, session }) {
        const token = field.text(body, 'refresh_token', { optional: true, max: 256 });
        // The session of the refresh token sent along goes first; with no token, or one that
        // yields no session, the session of the request itself is ended. When neither exists the
        // answer is still "Signed out".
        const target = (token && d.sessions.sessionOfToken(token, account)) || session;
        if (target) d.sessions.revoke(target);
        return ok({ msg: 'Signed out' });
      },
    },
    {
      method: 'POST',
      path: '/api/auth/logout-all',
      auth: 'account',
      handle({ account }) {
        // The number of sessions reported to the client is whatever revokeAll returns.
        const ended = d.sessions.revokeAll(account);
        return ok({ msg: 'Signed out everywhere', sessions: ended });
      },
    },
  ];
}
