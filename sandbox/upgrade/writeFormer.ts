// The state of earlier versions written as rows of the current tables, by the parts that own them:
// the parts that grow into their tables, the rest as slots.
import { putAccount } from '../auth/accountRows.ts';
import type { Account } from '../auth/accounts.ts';
import { KEPT_FIELDS, putReceived, type Received } from '../auth/received.ts';
import { putSession, type SessionRecord } from '../auth/sessions.ts';
import { putMessage, putSeen, type Message } from '../account/chat.ts';
import { putDevice, type PushDevice } from '../account/deviceRoutes.ts';
import { writeBrokerAccount } from '../broker/accountRows.ts';
import { putClosed, putFill, putMoney, type MoneyKind } from '../broker/history.ts';
import { DEPOSIT_PENDING, WITHDRAWAL_ACCEPTED } from '../broker/moneyFlow.ts';
import { emptyAccount, type AccountState, type FillState, type PositionState } from '../broker/state.ts';
import type { Db } from '../store/database.ts';
import { LISTS, rowFault, type FormerState } from '../store/formerState.ts';
import { sql } from '../store/statements.ts';

type Obj = Record<string, unknown>;

/** Writes former values as rows: the parts that grow into their tables, the rest as slots. */
export function writeFormer(db: Db, former: FormerState, log: (line: string) => void): void {
  // Replaces a slot of the same name, so the accounts and broker writers can put back just the
  // remainder of a value under its old name.
  const slot = (name: string, value: unknown) =>
    sql(db, 'INSERT OR REPLACE INTO slots (name, json) VALUES (?, ?)').run(name, JSON.stringify(value));
  for (const [name, value] of former) {
    // JSON.stringify(undefined) yields no text, so a part without a value must not reach slot().
    if (value === undefined) continue;
    if (name === 'accounts') writeAccounts(db, value as Obj, slot);
    else if (name === 'broker') writeBroker(db, value as Obj, slot, log);
    else if (name === 'sessions') writeSessions(db, value as Obj);
    else if (name === 'chat') writeChats(db, value as Record<string, Obj>);
    else if (name === 'push')
      for (const [account, list] of Object.entries(value as Record<string, PushDevice[]>))
        for (const d of list) putDevice(db, account, d);
    else if (name === 'identity-received') writeReceived(db, value as Record<string, Received>);
    else slot(name, value);
  }
  // These four now live wholly in tables, so their old slots go. The accounts and broker slots are
  // not listed because they still hold what has no table row: the issued counter and the broker
  // totals.
  for (const name of ['sessions', 'chat', 'push', 'identity-received'])
    sql(db, 'DELETE FROM slots WHERE name = ?').run(name);
}

function writeSessions(db: Db, value: Obj): void {
  for (const s of Object.values(value)) {
    // The retired list is taken out of the record and handed over separately; a session stored
    // without one gets an empty list.
    const { retired = [], ...session } = s as SessionRecord & { retired?: string[] };
    putSession(db, session, retired);
  }
}

function writeAccounts(db: Db, value: Obj, slot: (name: string, value: unknown) => void): void {
  const { byId = {}, issued = 0 } = value as { byId?: Record<string, Account>; issued?: number };
  // Only the counter stays in the slot, 0 if it was not stored. The accounts themselves become
  // rows, so the slot no longer carries them.
  slot('accounts', { issued });
  for (const a of Object.values(byId)) putAccount(db, a);
}

function writeReceived(db: Db, value: Record<string, Received>): void {
  for (const [email, r] of Object.entries(value)) {
    // earlier versions kept every field a registration carried; only the ones read stay
    const fields = Object.fromEntries(
      Object.entries(r.fields ?? {}).filter(([k]) => KEPT_FIELDS.includes(k)),
    );
    putReceived(db, email, { ...r, fields });
  }
}

function writeChats(db: Db, value: Record<string, Obj>): void {
  for (const [account, c] of Object.entries(value)) {
    const {
      messages = [],
      read = 0,
      due = [],
    } = c as { messages?: Message[]; read?: number; due?: Message[] };
    // Answers still due are written as messages too, after the ones already delivered, and rely on
    // their own time to tell them apart.
    for (const m of [...messages, ...due]) putMessage(db, account, m);
    // The former state counted the messages read, while the table takes the time of the last one
    // read. With read = 2 of 5 messages that is messages[1].at; a count of 9 is cut to 5 and gives
    // messages[4].at. A count of 0 writes no mark.
    if (read > 0) putSeen(db, account, messages[Math.min(read, messages.length) - 1].at);
  }
}

function writeBroker(
  db: Db,
  value: Obj,
  slot: (name: string, value: unknown) => void,
  log: (line: string) => void,
) {
  // Whatever is neither accounts nor fundingSeen falls into totals and is kept as it is, so a
  // total not named here survives too.
  const {
    accounts = {},
    fundingSeen = {},
    ...totals
  } = value as { accounts?: Record<string, Obj>; fundingSeen?: Obj };
  slot('broker', totals);
  slot('funding', fundingSeen);
  for (const [key, former] of Object.entries(accounts)) {
    // The key "acct:acc-1" gives the id "acc-1"; a key without the prefix is used unchanged. Log
    // lines keep the full key.
    const id = key.replace(/^acct:/, '');
    // Returns the readable rows of one former list and logs each one it drops. Call it once per
    // list and account, since a second call would log the same rows again. A missing list counts
    // as empty.
    const usable = (field: string) => {
      const { table, numeric, text, newestFirst } = LISTS[field];
      const list = (former[field] ?? []) as unknown[];
      // The index in the log is the row's place in the stored list, counted before any row is
      // dropped or the order is turned.
      const kept = list.filter((row, i) => {
        const fault = rowFault(row, numeric, text);
        if (fault) log(`[sandbox] stored ${table} row ${i} of ${key} cannot be read (${fault}); left out`);
        return !fault;
      }) as Obj[];
      // Lists stored newest first are turned so that their rows are written oldest first. The
      // reversal is in place, but on the array filter() just made, so the former state stays
      // untouched.
      return newestFirst ? kept.reverse() : kept;
    };
    // emptyAccount fills in whatever is not set here, and the defaults below cover accounts stored
    // before a field existed.
    const acct: AccountState = {
      ...emptyAccount(id),
      opened: former.opened === true,
      funding: Number(former.funding ?? 0),
      wallet: Number(former.wallet ?? 0),
      leverage: (former.leverage ?? {}) as AccountState['leverage'],
      isolatedSymbols: (former.isolatedSymbols ?? []) as string[],
      codes: (former.codes ?? {}) as AccountState['codes'],
      positions: usable('positions').map((p) => position(p)),
      orders: usable('orders') as unknown as AccountState['orders'],
      whitelist: usable('whitelist') as unknown as AccountState['whitelist'],
      signals: usable('signals') as unknown as AccountState['signals'],
    };
    // The account row, positions, orders, whitelist and signals travel in acct; fills, closed
    // positions and money rows are not part of it and are written one by one below.
    writeBrokerAccount(db, acct, new Map());
    for (const f of usable('fills')) putFill(db, id, f as unknown as FillState);
    for (const c of usable('closed')) putClosed(db, id, c as Record<string, string | number | boolean>);
    for (const kind of ['deposits', 'withdrawals', 'transfers'] as MoneyKind[])
      for (const row of usable(kind)) putMoney(db, kind, id, settledRow(row));
  }
}

/** a position row of an early version, with the fields it did not have yet */
function position(p: Obj): PositionState {
  const q = p as unknown as PositionState;
  // The spread comes first so that the lines after it win. The fallbacks use ??, so a stored 0 is
  // kept; without maxHolding, a position of 0.01 at entry 50000 gets 500.
  return {
    ...q,
    isolated: q.isolated === true,
    lastMark: q.lastMark ?? q.entry,
    closedQty: q.closedQty ?? 0,
    closedValue: q.closedValue ?? 0,
    maxHolding: q.maxHolding ?? q.qty * q.entry,
  };
}

/** a money row that has settled no longer waits for its time: the lookup of due rows skips it */
function settledRow(row: Obj): Record<string, string | number> {
  const waiting = row.status === DEPOSIT_PENDING || row.status === WITHDRAWAL_ACCEPTED;
  const { due, ...rest } = row as Record<string, string | number>;
  // A pending deposit with due 5000 keeps it, and the same row in any settled status loses it. A
  // waiting row without a due time gets no due key at all, rather than one set to undefined.
  return waiting && due !== undefined ? { ...rest, due } : rest;
}
