// The signed-in user's own record: account details and identity verification.
import { HttpError, ok, type Route } from '../routing.ts';
import type { Clock } from '../marketSource.ts';
import type { AccountBook } from '../auth/accounts.ts';
import { checkIdentity } from '../auth/identity.ts';
import * as field from '../http/fields.ts';
import { PHOTO_BODY_LIMIT } from '../http/request.ts';
import { received, type ReceivedLog } from '../auth/received.ts';

export interface ProfileDeps {
  clock: Clock;
  accounts: AccountBook;
  received: ReceivedLog;
  autoApprove: boolean;
}

/** the names of the identity items in a verification submission */
export const KYC_FIELDS = {
  first: 'first',
  last: 'last',
  phone: 'phone',
  country: 'country',
  dob: 'dob',
  referral: 'referral',
  docType: 'docType',
  idPhoto: 'idFile',
  selfie: 'selfieFile',
};

export function profileRoutes(d: ProfileDeps): Route[] {
  const mine = d.accounts.mine;
  return [
    {
      method: 'GET',
      path: '/api/user-info',
      auth: 'account',
      handle({ account }) {
        const a = mine(account);
        return ok({
          email: a.email,
          // one account number, under both names clients read it by
          uid: a.uid,
          sub_uid: a.uid,
          referral_code: a.referralCode,
          created_at: new Date(a.created).toISOString(),
          kyc_level: a.kyc.level,
          kyc_status: a.kyc.status,
          twofa_enabled: a.twofa.enabled,
        });
      },
    },
    {
      method: 'GET',
      path: '/api/kyc/status',
      auth: 'account',
      handle: ({ account }) => ok({ ...mine(account).kyc }),
    },
    {
      method: 'POST',
      path: '/api/kyc/submit',
      auth: 'account',
      bodyLimit: PHOTO_BODY_LIMIT,
      handle({ account, body }) {
        const a = mine(account);
        if (a.kyc.status === 'verified') throw new HttpError(409, 'Your identity is already verified.');
        // The wizard sends the dial code and the number apart; both must be text.
        const part = (key: string) => field.text(body, key, { optional: true, max: 40 });
        const joined = { ...body, phone: `${part('code')}${part('phone')}` };
        const id = checkIdentity(joined, KYC_FIELDS, d.clock.now());
        const owner = d.accounts.byReferralCode(id.referral)?.uid ?? null;
        d.received.keep(a.email, received('/api/kyc/submit', body, id, owner, d.clock.now()));
        d.accounts.update(a, (x) => (x.kyc = { level: 1, status: 'pending' }));
        if (d.autoApprove) d.accounts.approve(a);
        return ok({ ...a.kyc });
      },
    },
  ];
}
