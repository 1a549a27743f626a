// The state as earlier versions kept it, a JSON value per part ("slot"), and its way into the
// tables. Schema 2 stored those values in JSON rows, the versions before it in JSON files; both are
// read back into the values and written as rows once. A row that cannot be used (a number that a
// price of 1e308 turned into null) is logged and left out rather than failing the whole account.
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
import type { Db } from './database.ts';
import { sql } from './statements.ts';

type Obj = Record<string, unknown>;
/**
 * Keyed by slot name. An entry whose value is undefined stands for stored text that did not parse:
 * readSchema2 keeps such an entry, and writeFormer passes over it unless rows from a table have
 * filled it in the meantime.
 */
export type FormerState = Map<string, unknown>;

/** the lists of a former broker account, with the fields that must hold finite numbers and text */
const LISTS: Record<string, { table: string; numeric: string[]; text: string[]; newestFirst: boolean }> = {
  positions: {
    table: 'positions',
    numeric: ['qty', 'entry', 'leverage', 'margin', 'openTs', 'realised', 'fee', 'funding'],
    text: ['symbol', 'side'],
    newestFirst: false,
  },
  orders: {
    table: 'orders',
    numeric: ['qty', 'price', 'stopPrice', 'leverage', 'reserve', 'tp', 'sl', 'ts'],
    text: ['orderId', 'symbol', 'side', 'positionSide', 'type'],
    newestFirst: false,
  },
  fills: {
    table: 'fills',
    numeric: ['price', 'qty', 'fee', 'leverage', 'ts'],
    text: ['id', 'orderId', 'symbol', 'side', 'positionSide', 'role'],
    newestFirst: true,
  },
  closed: { table: 'closed_positions', numeric: ['closeTs'], text: ['symbol'], newestFirst: true },
  deposits: { table: 'deposits', numeric: ['amount', 'ts'], text: ['id'], newestFirst: true },
  withdrawals: { table: 'withdrawals', numeric: ['amount', 'ts'], text: ['id'], newestFirst: true },
  transfers: { table: 'transfers', numeric: ['amount', 'ts'], text: ['id'], newestFirst: true },
  whitelist: {
    table: 'whitelist',
    numeric: ['id', 'addedTs', 'unlocksTs'],
    text: ['address', 'network', 'coin', 'label'],
    newestFirst: false,
  },
  signals: {
    table: 'signals',
    numeric: ['sizePct', 'ts'],
    text: ['id', 'symbol', 'side'],
    newestFirst: false,
  },
};

/** Why a stored row is unusable, or '' when it is sound. */
function rowFault(row: unknown, numeric: readonly string[], text: readonly string[]): string {
  // typeof gives 'object' for null and for arrays too, so both are ruled out before the cast. A
  // row whose JSON did not parse arrives here as null and ends up with this fault.
  if (row === null || typeof row !== 'object' || Array.isArray(row)) return 'not an object';
  const r = row as Obj;
  // Only the first bad field is reported, numbers before text. JSON cannot hold Infinity, so an
  // overflowed qty was stored as null and gives "qty is null". For an absent field JSON.stringify
  // returns undefined, which the fallback turns into "qty is missing".
  const bad = numeric.find((k) => typeof r[k] !== 'number' || !Number.isFinite(r[k]));
  if (bad !== undefined) return `${bad} is ${JSON.stringify(r[bad]) ?? 'missing'}`;
  const missing = text.find((k) => typeof r[k] !== 'string');
  return missing === undefined ? '' : `${missing} is ${JSON.stringify(r[missing]) ?? 'missing'}`;
}

/**
 * No valid JSON text parses to undefined, so callers can tell a broken row from a stored null.
 */
function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The former values held in the JSON rows of a schema-2 database. */
export function readSchema2(db: Db, log: (line: string) => void): FormerState {
  // Preparing a SELECT on a table that does not exist throws, so rows() asks here first and treats
  // an absent table as an empty one.
  const has = (t: string) => sql(db, "SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(t);
  // raw() yields arrays in column order with json last: 'id' gives [id, json], while 'account, n'
  // gives [account, n, json]. Table and column names cannot be bound as parameters, hence the
  // interpolation; they come from constants in this module.
  const rows = (t: string, cols: string) =>
    has(t) ? (db.prepare(`SELECT ${cols}, json FROM ${t} ORDER BY ${cols}`).raw().all() as string[][]) : [];
  const record = (t: string) => {
    const out: Obj = {};
    for (const [id, json] of rows(t, 'id')) {
      const v = parse(json);
      if (v === undefined) log(`[sandbox] stored ${t} row ${id} cannot be read; left out`);
      else out[id] = v;
    }
    return out;
  };
  const former: FormerState = new Map();
  // A slot that does not parse still gets its key, so the has() checks below tell "was stored"
  // from "was never stored".
  for (const [name, json] of rows('slots', 'name')) former.set(name, parse(json));

  const byId = record('accounts');
  // The email index is derived from the account rows rather than read back. If two accounts share
  // an email, the later entry wins.
  const byEmail = Object.fromEntries(Object.entries(byId).map(([id, a]) => [(a as Account).email, id]));
  // Spreading undefined adds nothing, so the account rows survive even when the slot's own JSON
  // was unreadable.
  if (former.has('accounts')) former.set('accounts', { ...(former.get('accounts') as Obj), byId, byEmail });
  if (former.has('sessions')) former.set('sessions', record('sessions'));
  for (const [slot, table] of [
    ['chat', 'chats'],
    ['push', 'push_devices'],
    ['identity-received', 'identity_received'],
  ])
    if (former.has(slot)) former.set(slot, record(table));

  if (former.has('broker')) {
    const accounts: Record<string, Obj> = {};
    // An unreadable account row becomes an empty object instead of being dropped, so that the list
    // rows of this owner still have an account to attach to.
    for (const [owner, json] of rows('broker_accounts', 'account'))
      accounts[owner] = (parse(json) ?? {}) as Obj;
    for (const [field, { table, newestFirst }] of Object.entries(LISTS)) {
      // Each list starts out empty, so an account without rows in this table gets [] and not
      // undefined.
      for (const acct of Object.values(accounts)) acct[field] = [];
      for (const [owner, , json] of rows(table, 'account, n') as unknown as [string, number, string][]) {
        // Rows whose owner has no entry in broker_accounts find no list and are skipped.
        const list = accounts[owner]?.[field] as unknown[] | undefined;
        // A null holds the place of an unreadable row, so that rowFault can reject it and
        // writeBroker logs it with its position.
        list?.push(parse(json) ?? null);
      }
      // Rows come in ascending n, so n = 0, 1, 2 becomes 2, 1, 0: the order in which the former
      // value held these lists.
      if (newestFirst) for (const acct of Object.values(accounts)) (acct[field] as unknown[]).reverse();
    }
    former.set('broker', { ...(former.get('broker') as Obj), accounts });
  }
  return former;
}

/** Writes former values as rows: the parts that grow into their tables, the rest as slots. */
export function writeFormer(db: Db, former: FormerState, log: (line: string) => void): void {
  // REPLACE lets a value overwrite the row that the slots table may already hold under that name.
  const slot = (name: string, value: unknown) =>
    sql(db, 'INSERT OR REPLACE INTO slots (name, json) VALUES (?, ?)').run(name, JSON.stringify(value));
  for (const [name, value] of former) {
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
  // These parts now live wholly in their own tables, so no slot row may remain for them.
  // 'accounts' and 'broker' keep theirs, which hold what does not go into rows.
  for (const name of ['sessions', 'chat', 'push', 'identity-received'])
    sql(db, 'DELETE FROM slots WHERE name = ?').run(name);
}

function writeSessions(db: Db, value: Obj): void {
  for (const s of Object.values(value)) {
    // The retired list is split off because putSession takes it separately from the session; a
    // session without one passes an empty list.
    const { retired = [], ...session } = s as SessionRecord & { retired?: string[] };
    putSession(db, session, retired);
  }
}

function writeAccounts(db: Db, value: Obj, slot: (name: string, value: unknown) => void): void {
  const { byId = {}, issued = 0 } = value as { byId?: Record<string, Account>; issued?: number };
  // The slot keeps only this value; the accounts go into rows and the email index is not stored.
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
    // Messages still due are stored through the same call, after those already in the
    // conversation.
    for (const m of [...messages, ...due]) putMessage(db, account, m);
    // read counts messages from the start of the list, while putSeen takes a time. With 5
    // messages, read = 3 gives the time of messages[2], and read = 9 is capped to give that of
    // messages[4].
    if (read > 0) putSeen(db, account, messages[Math.min(read, messages.length) - 1].at);
  }
}

function writeBroker(
  db: Db,
  value: Obj,
  slot: (name: string, value: unknown) => void,
  log: (line: string) => void,
) {
  // Whatever is neither accounts nor fundingSeen falls into totals and stays in the 'broker' slot
  // as one value.
  const {
    accounts = {},
    fundingSeen = {},
    ...totals
  } = value as { accounts?: Record<string, Obj>; fundingSeen?: Obj };
  slot('broker', totals);
  slot('funding', fundingSeen);
  for (const [key, former] of Object.entries(accounts)) {
    // 'acct:7' becomes '7'; a key without the prefix is kept as it is. Log lines go on using the
    // full key.
    const id = key.replace(/^acct:/, '');
    const usable = (field: string) => {
      const { table, numeric, text, newestFirst } = LISTS[field];
      const list = (former[field] ?? []) as unknown[];
      // The logged index is the position in the former list, before any reversal. filter returns a
      // new array, so the reverse below leaves the former list untouched.
      const kept = list.filter((row, i) => {
        const fault = rowFault(row, numeric, text);
        if (fault) log(`[sandbox] stored ${table} row ${i} of ${key} cannot be read (${fault}); left out`);
        return !fault;
      }) as Obj[];
      // Newest-first lists are turned round so that their rows are written oldest first: [c, b, a]
      // with b unusable gives [a, c].
      return newestFirst ? kept.reverse() : kept;
    };
    // emptyAccount supplies the defaults and the former fields override them. A funding or wallet
    // that is missing or null becomes 0.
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
    writeBrokerAccount(db, acct, new Map());
    // History is not part of AccountState, so fills, closed positions and money rows are written
    // one by one after the account itself.
    for (const f of usable('fills')) putFill(db, id, f as unknown as FillState);
    for (const c of usable('closed')) putClosed(db, id, c as Record<string, string | number | boolean>);
    // Each kind serves both as the field name looked up in LISTS and as the kind handed to
    // putMoney.
    for (const kind of ['deposits', 'withdrawals', 'transfers'] as MoneyKind[])
      for (const row of usable(kind)) putMoney(db, kind, id, settledRow(row));
  }
}

/** a position row of an early version, with the fields it did not have yet */
function position(p: Obj): PositionState {
  const q = p as unknown as PositionState;
  // The spread comes first so that the fields after it can fill gaps. ?? replaces only null or
  // undefined, so a stored 0 stays. Without a maxHolding, qty 2 at entry 100 gives 200.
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
  // due is put back only when it exists, so a waiting row without one gets no due key at all,
  // rather than one set to undefined.
  return waiting && due !== undefined ? { ...rest, due } : rest;
}
