// An account as a row of the accounts table, and back.
import type { Db } from '../store/database.ts';
import { sql } from '../store/statements.ts';
import type { Account } from './accountRecord.ts';

/**
 * This one list serves the INSERT, its placeholders and the SELECT, so a column added here also
 * needs a value at the same position in putAccount.
 */
const COLUMNS =
  'id, email, uid, referral_code, referral_key, status, created, access_epoch, kyc_level, kyc_status, twofa, registration';

/**
 * The SELECT also returns referral_key, left out here because it is derived again from
 * referral_code on every write.
 */
interface AccountRow {
  id: string;
  email: string;
  uid: string;
  referral_code: string;
  status: Account['status'];
  created: number;
  access_epoch: number;
  kyc_level: number;
  kyc_status: Account['kyc']['status'];
  twofa: string;
  registration: string | null;
}

/** writes the account's row whole; the referral code is also kept in capitals, for its lookup */
export function putAccount(db: Db, a: Account): void {
  // Swapping each name for a question mark keeps placeholders and columns equal in number, twelve
  // of each at present.
  sql(db, `INSERT OR REPLACE INTO accounts (${COLUMNS}) VALUES (${COLUMNS.replace(/\w+/g, '?')})`).run(
    a.id,
    a.email,
    a.uid,
    a.referralCode,
    a.referralCode.toUpperCase(),
    a.status,
    a.created,
    a.accessEpoch,
    a.kyc.level,
    a.kyc.status,
    JSON.stringify(a.twofa),
    a.registration === undefined ? null : JSON.stringify(a.registration),
  );
}

export function readAccount(db: Db, id: string): Account | undefined {
  const r = sql(db, `SELECT ${COLUMNS} FROM accounts WHERE id = ?`).get(id) as AccountRow | undefined;
  if (!r) return undefined;
  // A null registration leaves the key out altogether. The JSON columns are parsed anew, so two
  // reads of one id give two separate objects.
  return {
    id: r.id,
    email: r.email,
    uid: r.uid,
    referralCode: r.referral_code,
    status: r.status,
    created: r.created,
    accessEpoch: r.access_epoch,
    kyc: { level: r.kyc_level, status: r.kyc_status },
    twofa: JSON.parse(r.twofa) as Account['twofa'],
    ...(r.registration === null
      ? {}
      : { registration: JSON.parse(r.registration) as Account['registration'] }),
  };
}
