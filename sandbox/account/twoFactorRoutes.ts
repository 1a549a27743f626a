// Two-factor authentication with an authenticator app: setup hands out a secret, enable confirms
// it with a first code, disable needs a current code. Each code is accepted once.
import { HttpError, ok, type Route } from '../routing.ts';
import type { Account, AccountBook } from '../auth/accounts.ts';
import * as field from '../http/fields.ts';
import { open, seal } from './secretBox.ts';
import { matchingStep, newSecret, otpauthUri } from './totp.ts';

export interface TwoFactorDeps {
  accounts: AccountBook;
  /** seals the secrets at rest */
  key: Buffer;
  /** wall time: authenticator apps count real time, not the sandbox clock */
  realNow?: () => number;
}

export function twoFactorRoutes(d: TwoFactorDeps): Route[] {
  const realNow = d.realNow ?? Date.now;
  const mine = d.accounts.mine;

  /** The step of a good, unused code for the sealed secret; 400 otherwise. */
  function accepted(a: Account, sealed: string, code: string): number {
    const step = matchingStep(open(d.key, sealed), code, realNow());
    if (step === undefined || (a.twofa.lastStep !== undefined && step <= a.twofa.lastStep)) {
      throw new HttpError(400, 'code: wrong or already used code from the authenticator app');
    }
    return step;
  }

  return [
    {
      method: 'POST',
      path: '/api/2fa/setup',
      auth: 'account',
      handle({ account }) {
        const a = mine(account);
        if (a.twofa.enabled)
          throw new HttpError(409, 'Two-factor authentication is already on. Turn it off first.');
        const secret = newSecret();
        d.accounts.update(a, (x) => (x.twofa.pending = seal(d.key, secret)));
        return ok({ secret, otpauth: otpauthUri(secret, a.email, 'Zentora') });
      },
    },
    {
      method: 'POST',
      path: '/api/2fa/enable',
      auth: 'account',
      handle({ account, body }) {
        const a = mine(account);
        const code = field.sixDigits(body, 'code');
        if (a.twofa.enabled) throw new HttpError(409, 'Two-factor authentication is already on.');
        if (!a.twofa.pending) throw new HttpError(409, 'Start the two-factor setup first.');
        const step = accepted(a, a.twofa.pending, code);
        d.accounts.update(a, (x) => {
          x.twofa = { enabled: true, sealed: x.twofa.pending, lastStep: step };
        });
        return ok({ msg: 'Two-factor authentication is on.' });
      },
    },
    {
      method: 'POST',
      path: '/api/2fa/disable',
      auth: 'account',
      handle({ account, body }) {
        const a = mine(account);
        const code = field.sixDigits(body, 'code');
        if (!a.twofa.enabled || !a.twofa.sealed)
          throw new HttpError(409, 'Two-factor authentication is not on.');
        const step = accepted(a, a.twofa.sealed, code);
        d.accounts.update(a, (x) => (x.twofa = { enabled: false, lastStep: step }));
        return ok({ msg: 'Two-factor authentication is off.' });
      },
    },
  ];
}
