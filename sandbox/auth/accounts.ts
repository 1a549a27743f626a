// The sandbox's accounts: who may sign in, their public numbers and referral code, identity
// verification and two-factor records. Money lives in the broker, keyed by the account id.
import { randomInt } from 'node:crypto';
import type { Clock } from '../marketSource.ts';
import { HttpError } from '../routing.ts';
import { LRUCache } from 'lru-cache';
import type { Store } from '../store/store.ts';
import { sql } from '../store/statements.ts';
import type { Account, Registration } from './accountRecord.ts';
import { putAccount, readAccount } from './accountRows.ts';

export type { Account, KycRecord, KycStatus, Registration, TwoFactor } from './accountRecord.ts';

// No 0/O or 1/I, so a code read aloud or copied by hand comes out right.
const REF_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/** accounts kept in memory between requests: the signed-in ones of the moment */
const CACHED = 2000;

export function createAccountBook(store: Store, clock: Clock, onApproved: (a: Account) => void) {
  const { db } = store;
  const counter = store.slot<{ issued: number }>('accounts', () => ({ issued: 0 }));
  // one object per account while it is held, so that a change made through it is the one stored
  const cache = new LRUCache<string, Account>({ max: CACHED });

  const idOf = (column: 'email' | 'referral_key', value: string, except = '') =>
    sql(db, `SELECT id FROM accounts WHERE ${column} = ? AND id != ? LIMIT 1`).pluck().get(value, except) as
      string | undefined;

  function write(a: Account): void {
    store.writing();
    putAccount(db, a);
  }

  function referralCode(): string {
    for (;;) {
      let code = '';
      for (let i = 0; i < 8; i++) code += REF_CHARS[randomInt(REF_CHARS.length)];
      if (idOf('referral_key', code) === undefined) return code;
    }
  }

  const book = {
    get(id: string): Account | undefined {
      let a = cache.get(id);
      if (!a) {
        a = readAccount(db, id);
        if (a) cache.set(id, a);
      }
      return a;
    },
    byEmail(email: string): Account | undefined {
      const id = idOf('email', email);
      return id === undefined ? undefined : book.get(id);
    },
    emailOf: (id: string): string => book.get(id)?.email ?? '',
    /** The account of a signed-in request; it can only be missing when the state was reset. */
    mine(id: string): Account {
      const a = book.get(id);
      if (!a) throw new HttpError(401, 'Session expired. Please sign in again.');
      return a;
    },
    create(email: string, status: Account['status'], registration?: Registration): Account {
      if (idOf('email', email) !== undefined) throw new Error('account exists');
      const n = counter.get().issued + 1;
      counter.set({ issued: n });
      const account: Account = {
        id: `acc-${n}`,
        email,
        created: clock.now(),
        uid: String(10_000_000 + n * 7 + randomInt(7)),
        referralCode: referralCode(),
        status,
        accessEpoch: 0,
        kyc: registration ? { level: 1, status: 'pending' } : { level: 0, status: 'unverified' },
        twofa: { enabled: false },
        registration,
      };
      write(account);
      cache.set(account.id, account);
      if (status === 'approved') onApproved(account);
      return account;
    },
    /** Another account than `except` that holds this referral code, in whatever letter case it was typed. */
    byReferralCode(code: string, except?: Account): Account | undefined {
      const want = code.trim().toUpperCase();
      if (!want) return undefined;
      const id = idOf('referral_key', want, except?.id);
      return id === undefined ? undefined : book.get(id);
    },
    /** Changes an account in place and stores it. */
    update(account: Account, change: (a: Account) => void): Account {
      change(account);
      write(account);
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
