// "/api/web-register": a new account from the verification wizard, held until approved.
import type { Clock } from '../marketSource.ts';
import type { Mailbox } from '../mailbox.ts';
import { HttpError, ok, type Route } from '../routing.ts';
import * as field from '../http/fields.ts';
import { PHOTO_BODY_LIMIT } from '../http/request.ts';
import type { AccountBook, Registration } from './accounts.ts';
import { checkIdentity } from './identity.ts';
import type { ReceivedLog } from './received.ts';

export interface RegisterDeps {
  clock: Clock;
  accounts: AccountBook;
  mailbox: Mailbox;
  received: ReceivedLog;
  autoApprove: boolean;
}

const FIELDS = {
  first: 'first_name',
  last: 'last_name',
  phone: 'phone',
  country: 'country',
  dob: 'date_of_birth',
  referral: 'referral_code',
  docType: 'document_type',
  idPhoto: 'id_photo_b64',
  selfie: 'selfie_b64',
};

export function registerRoute(d: RegisterDeps): Route {
  return {
    method: 'POST',
    path: '/api/web-register',
    auth: 'public',
    bodyLimit: PHOTO_BODY_LIMIT,
    handle({ body }) {
      const email = field.email(body);
      const id = checkIdentity(body, FIELDS, d.clock.now());
      const referrer = d.accounts.byReferralCode(id.referral)?.uid ?? null;
      d.received.record(email, '/api/web-register', body, id, referrer, d.clock.now());
      const registration: Registration = {
        first_name: id.first,
        last_name: id.last,
        phone: id.phone,
        country: id.country,
        date_of_birth: id.dob,
        referral_code: id.referral,
        document_type: id.docType,
        id_photo_bytes: id.idPhoto.bytes,
        selfie_bytes: id.selfie.bytes,
        referrer_uid: referrer,
        received: d.clock.now(),
      };
      let account = d.accounts.byEmail(email);
      if (account?.status === 'approved') {
        throw new HttpError(
          409,
          'An account with this e-mail address already exists. Sign in with a code instead.',
        );
      }
      // A second registration while the first is still under review replaces it.
      if (account) d.accounts.update(account, (a) => (a.registration = registration));
      else account = d.accounts.create(email, 'pending', registration);
      if (d.autoApprove) d.accounts.approve(account);
      const approved = account.status === 'approved';
      d.mailbox.notice(
        email,
        approved ? 'your registration is approved; sign in with a code' : 'we received your registration',
      );
      return ok({
        user_id: account.uid,
        status: approved ? 'approved' : 'pending',
        msg: approved
          ? 'Registration approved. You can sign in with a code now.'
          : 'Registration received. You can sign in once it has been approved.',
      });
    },
  };
}
