// What the service last received as identity data from each address, for tests to inspect: which
// route, the fields it read as sent (photos left out), what the photos were, and whose referral
// code came with them. A field the routes do not read is not kept.
import type { Db } from '../store/database.ts';
import { sql } from '../store/statements.ts';
import type { Store } from '../store/store.ts';
import type { Identity, Photo } from './identity.ts';

export interface Received {
  route: string;
  /** the fields read, as sent */
  fields: Record<string, unknown>;
  photos: { id: Photo; selfie: Photo };
  referral: { code: string; ownerUid: string | null };
  at: number;
}

/** the fields the registration and verification routes read: all a record keeps */
export const KEPT_FIELDS = [
  'email',
  'first_name',
  'last_name',
  'phone',
  'country',
  'date_of_birth',
  'referral_code',
  'document_type',
  'first',
  'last',
  'code',
  'dob',
  'referral',
  'docType',
];

export function putReceived(db: Db, email: string, r: Received): void {
  sql(db, 'INSERT OR REPLACE INTO identity_received VALUES (?, ?, ?, ?, ?, ?)').run(
    email,
    r.route,
    JSON.stringify(r.fields),
    JSON.stringify(r.photos),
    JSON.stringify(r.referral),
    r.at,
  );
}

/** what a route received, as kept: the fields of `body` that the routes read, each checked before */
export function received(
  route: string,
  body: Record<string, unknown>,
  id: Identity,
  ownerUid: string | null,
  at: number,
): Received {
  return {
    route,
    fields: Object.fromEntries(Object.entries(body).filter(([k]) => KEPT_FIELDS.includes(k))),
    photos: { id: id.idPhoto, selfie: id.selfie },
    referral: { code: id.referral, ownerUid },
    at,
  };
}

export function createReceivedLog(store: Store) {
  const { db } = store;
  return {
    keep(email: string, r: Received): void {
      store.writing();
      putReceived(db, email, r);
    },
    get(email: string): Received | undefined {
      const r = sql(db, 'SELECT * FROM identity_received WHERE email = ?').get(email) as
        (Record<'route' | 'fields' | 'photos' | 'referral', string> & { at: number }) | undefined;
      if (!r) return undefined;
      return {
        route: r.route,
        fields: JSON.parse(r.fields) as Received['fields'],
        photos: JSON.parse(r.photos) as Received['photos'],
        referral: JSON.parse(r.referral) as Received['referral'],
        at: r.at,
      };
    },
  };
}

export type ReceivedLog = ReturnType<typeof createReceivedLog>;
