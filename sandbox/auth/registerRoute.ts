// "/api/web-register": a new account from the verification wizard, held until approved. It needs
// no sign-in, so what it keeps is bounded: each field to its limit, a few registrations per client
// address an hour, and one registration per address. A second one while the first is under review
// replaces it only when confirmed with a code mailed to the address ("/api/web-register/confirm").
import type { Clock } from '../marketSource.ts';
import type { Mailbox } from '../mailbox.ts';
import { codeMatches, sealCode, type SealedCode } from '../oneTimeCode.ts';
import { HttpError, ok, tooMany, type Route } from '../routing.ts';
import * as field from '../http/fields.ts';
import { PHOTO_BODY_LIMIT } from '../http/request.ts';
import { sql } from '../store/statements.ts';
import type { Store } from '../store/store.ts';
import type { AccountBook, Registration } from './accounts.ts';
import { checkIdentity } from './identity.ts';
import { rateBook } from './rateBook.ts';
import { received, type Received, type ReceivedLog } from './received.ts';

export interface RegisterDeps {
  store: Store;
  clock: Clock;
  accounts: AccountBook;
  mailbox: Mailbox;
  received: ReceivedLog;
  autoApprove: boolean;
  /** registrations one client address may send per hour */
  clientLimit: number;
}

/**
 * Maps the names checkIdentity works with to this route's JSON fields. Its refusals begin with the
 * JSON name, so a bad birth date is reported as "date_of_birth: ...".
 */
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

const HOUR_MS = 3_600_000;
/** how long the code that confirms a replacement holds, and its wrong tries */
const CHANGE_TTL_MS = 30 * 60_000;
const CHANGE_ATTEMPTS = 5;

/**
 * Both halves of a waiting replacement, stored together so that confirm() can apply them without
 * the form or the photos being sent again.
 */
interface Change {
  registration: Registration;
  received: Received;
}

export function registerRoutes(d: RegisterDeps): Route[] {
  const { db } = d.store;
  const perClient = rateBook(d.clock, HOUR_MS);

  // The registration column holds the JSON of a whole Change, not of a Registration alone. Expiry
  // is not looked at here; confirm() does that.
  function held(email: string): (SealedCode & { change: Change }) | undefined {
    const r = sql(db, 'SELECT * FROM registration_changes WHERE email = ?').get(email) as
      (SealedCode & { registration: string }) | undefined;
    return r && { ...r, change: JSON.parse(r.registration) as Change };
  }

  function dropChange(email: string): void {
    d.store.writing();
    sql(db, 'DELETE FROM registration_changes WHERE email = ?').run(email);
  }

  /** keeps the replacement aside and mails the code that confirms it; one per address, the last */
  function proposeChange(email: string, change: Change): void {
    const { code, sealed } = sealCode(d.clock.now(), CHANGE_TTL_MS, CHANGE_ATTEMPTS);
    d.store.writing();
    // The values go in by position, so their order must be that of the table's columns. Replacing
    // the row also overwrites the earlier salt, hash and tries, so a code mailed before no longer
    // counts.
    sql(db, 'INSERT OR REPLACE INTO registration_changes VALUES (?, ?, ?, ?, ?, ?)').run(
      email,
      JSON.stringify(change),
      sealed.salt,
      sealed.hash,
      sealed.expires,
      sealed.attempts,
    );
    d.mailbox.sendCode(email, 'registration', code);
  }

  // The order matters: the client's limit is tested before the costly photo checks, but a
  // registration is counted only once its identity data has passed, so a mistyped field does not
  // use up the hour's allowance. Requests that later end in 409 or in a proposed replacement do
  // count.
  function register(body: Record<string, unknown>, client: string) {
    const email = field.email(body);
    const wait = perClient.wait(client, d.clientLimit);
    if (wait > 0) throw tooMany('Too many registrations from this device.', wait);
    const id = checkIdentity(body, FIELDS, d.clock.now());
    perClient.add(client);
    // An unknown or empty referral code is no reason to refuse: the referrer is then simply null.
    const referrer = d.accounts.byReferralCode(id.referral)?.uid ?? null;
    const now = d.clock.now();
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
      received: now,
    };
    const got = received('/api/web-register', body, id, referrer, now);
    let account = d.accounts.byEmail(email);
    if (account?.status === 'approved') {
      throw new HttpError(
        409,
        'An account with this e-mail address already exists. Sign in with a code instead.',
      );
    }
    // Only a pending account gets here. Neither it nor the received log is touched until the code
    // is confirmed, so a stranger who knows the address cannot overwrite the registration.
    if (account) {
      proposeChange(email, { registration, received: got });
      return ok({
        user_id: account.uid,
        status: 'pending',
        msg: 'A registration for this address is already under review. To replace it, confirm with the code we e-mailed to the address.',
      });
    }
    d.received.keep(email, got);
    // Given a registration, create() starts the account at level 1 with identity status pending.
    // It throws for an address already in use, which is why both cases of an existing account are
    // dealt with above.
    account = d.accounts.create(email, 'pending', registration);
    if (d.autoApprove) d.accounts.approve(account);
    // approve() changes this same object in place, so the status read here is already the new one.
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
  }

  function confirm(body: Record<string, unknown>) {
    const email = field.email(body);
    const otp = field.sixDigits(body, 'otp');
    const change = held(email);
    const account = d.accounts.byEmail(email);
    // One answer covers no proposal, an expired one, and an account that is gone or no longer
    // pending; a leftover row is deleted on the way. A code is still good in the very millisecond
    // it expires.
    if (!change || !account || account.status !== 'pending' || change.expires < d.clock.now()) {
      if (change) dropChange(email);
      throw new HttpError(
        400,
        'No replacement of a registration is waiting for this address. Register again.',
      );
    }
    if (!codeMatches(change, otp)) {
      // The stored count includes the try being made: starting from 5, four wrong codes bring it
      // down to 1, and the fifth drops the replacement.
      if (change.attempts <= 1) {
        dropChange(email);
        throw new HttpError(429, 'Too many wrong codes: the replacement is dropped. Register again.');
      }
      d.store.writing();
      // Lowered in the table itself, because the object from held() is only a copy of the row.
      sql(db, 'UPDATE registration_changes SET attempts = attempts - 1 WHERE email = ?').run(email);
      throw new HttpError(400, 'otp: wrong code');
    }
    // Removed before it is applied, so the code works once.
    dropChange(email);
    // Only the registration is exchanged: the account number, referral code and pending status
    // stay as they were, and approval is still needed.
    d.accounts.update(account, (a) => (a.registration = change.change.registration));
    d.received.keep(email, change.change.received);
    return ok({ user_id: account.uid, status: 'pending', msg: 'Your registration was replaced.' });
  }

  return [
    {
      method: 'POST',
      path: '/api/web-register',
      auth: 'public',
      bodyLimit: PHOTO_BODY_LIMIT,
      handle: ({ body, client }) => register(body, client),
    },
    {
      method: 'POST',
      path: '/api/web-register/confirm',
      auth: 'public',
      handle: ({ body }) => confirm(body),
    },
  ];
}
