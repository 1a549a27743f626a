// The sandbox's accounts: who may sign in, their public numbers and referral code, identity
// verification and two-factor records. Money lives in the broker, keyed by the account id.
import { randomInt } from 'node:crypto';
import type { Clock } from '../marketSource.ts';
import { HttpError } from '../routing.ts';
import type { StateStore } from '../stateSlot.ts';

export type KycStatus = 'unverified' | 'pending' | 'verified' | 'rejected';

export interface KycRecord {
  level: number;
  status: KycStatus;
}

export interface TwoFactor {
  enabled: boolean;
  /** the authenticator secret, sealed with the sandbox's key */
  sealed?: string;
  /** a secret handed out by setup and not yet confirmed */
  pending?: string;
  /** the last time step whose code was accepted; a code is good once */
  lastStep?: number;
}

/** What a registration told us; the photos themselves are not kept, only their sizes. */
export interface Registration {
  first_name: string;
  last_name: string;
  phone: string;
  country: string;
  date_of_birth: string;
  referral_code: string;
  document_type: string;
  id_photo_bytes: number;
  selfie_bytes: number;
  /** the account number of the referral code's owner, whom a service would credit */
  referrer_uid: string | null;
  received: number;
}

export interface Account {
  id: string;
  email: string;
  created: number;
  /** the account number the app shows */
  uid: string;
  /** the broker sub-account number */
  subUid: string;
  referralCode: string;
  /** pending: registered and waiting for approval; cannot sign in */
  status: 'approved' | 'pending';
  /** raising it voids every access token issued before */
  accessEpoch: number;
  kyc: KycRecord;
  twofa: TwoFactor;
  registration?: Registration;
}

interface AccountsState {
  byId: Record<string, Account>;
  byEmail: Record<string, string>;
  issued: number;
}

/** a record's own entry only, never one of an object's built-in properties */
function own<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

// No 0/O or 1/I, so a code read aloud or copied by hand comes out right.
const REF_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function createAccountBook(store: StateStore, clock: Clock, onApproved: (a: Account) => void) {
  const slot = store.slot<AccountsState>('accounts', () => ({ byId: {}, byEmail: {}, issued: 0 }));
  const state = () => slot.get();
  const save = () => slot.set(state());

  function referralCode(): string {
    const taken = new Set(Object.values(state().byId).map((a) => a.referralCode));
    for (;;) {
      let code = '';
      for (let i = 0; i < 8; i++) code += REF_CHARS[randomInt(REF_CHARS.length)];
      if (!taken.has(code)) return code;
    }
  }

  const book = {
    get: (id: string): Account | undefined => own(state().byId, id),
    byEmail(email: string): Account | undefined {
      const id = own(state().byEmail, email);
      return id === undefined ? undefined : own(state().byId, id);
    },
    emailOf: (id: string): string => own(state().byId, id)?.email ?? '',
    /** The account of a signed-in request; it can only be missing when the state was reset. */
    mine(id: string): Account {
      const a = own(state().byId, id);
      if (!a) throw new HttpError(401, 'Session expired. Please sign in again.');
      return a;
    },

    create(email: string, status: Account['status'], registration?: Registration): Account {
      const s = state();
      if (own(s.byEmail, email) !== undefined) throw new Error('account exists');
      s.issued += 1;
      const n = s.issued;
      const account: Account = {
        id: `acc-${n}`,
        email,
        created: clock.now(),
        uid: String(10_000_000 + n * 7 + randomInt(7)),
        subUid: String(880_000_000 + n),
        referralCode: referralCode(),
        status,
        accessEpoch: 0,
        kyc: registration ? { level: 1, status: 'pending' } : { level: 0, status: 'unverified' },
        twofa: { enabled: false },
        registration,
      };
      s.byId[account.id] = account;
      s.byEmail[email] = account.id;
      save();
      if (status === 'approved') onApproved(account);
      return account;
    },

    /** Another account than `except` that holds this referral code, in whatever letter case it was typed. */
    byReferralCode(code: string, except?: Account): Account | undefined {
      const want = code.trim().toUpperCase();
      if (!want) return undefined;
      return Object.values(state().byId).find(
        (a) => a.referralCode.toUpperCase() === want && a.id !== except?.id,
      );
    },

    /** Changes an account in place and stores it. */
    update(account: Account, change: (a: Account) => void): Account {
      change(account);
      save();
      return account;
    },

    /** Approves a pending registration or a pending identity submission. */
    approve(account: Account): void {
      const wasPending = account.status === 'pending';
      book.update(account, (a) => {
        a.status = 'approved';
        if (a.kyc.status === 'pending') a.kyc = { level: Math.max(1, a.kyc.level), status: 'verified' };
      });
      if (wasPending) onApproved(account);
    },
  };
  return book;
}

export type AccountBook = ReturnType<typeof createAccountBook>;
