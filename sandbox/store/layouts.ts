// How each slot of the sandbox's state lies in the database. The parts that grow are rows: an
// account per row, a session (a conversation, a device list…) per row, and the lists inside a
// broker account in tables of their own. Everything else is one JSON value per slot in "slots".
import { LIST_TABLES, RECORD_TABLES, type Db, type ListTable } from './database.ts';
import { finiteOnly, ListRows, type ListRule } from './listRows.ts';
import { RowTable, type Tx } from './rowTable.ts';

export interface Layout {
  /** the slot's value rebuilt from its rows; undefined when the slot was never stored */
  load(): unknown;
  /** writes what changed since the last commit, inside the store's transaction */
  save(tx: Tx, value: unknown): void;
}

type Obj = Record<string, unknown>;

const json = (v: unknown) => JSON.stringify(v, finiteOnly);

/** the broker account's field of each list table */
const LIST_FIELDS: Record<ListTable, string> = {
  positions: 'positions',
  orders: 'orders',
  fills: 'fills',
  closed_positions: 'closed',
  deposits: 'deposits',
  withdrawals: 'withdrawals',
  transfers: 'transfers',
  whitelist: 'whitelist',
  signals: 'signals',
};

const LIST_RULES: Record<ListTable, ListRule> = {
  positions: {
    newestFirst: false,
    mutable: true,
    numeric: ['qty', 'entry', 'leverage', 'margin', 'openTs', 'realised', 'fee', 'funding'],
  },
  orders: {
    newestFirst: false,
    mutable: true,
    numeric: ['qty', 'price', 'stopPrice', 'leverage', 'reserve', 'tp', 'sl', 'ts'],
  },
  fills: { newestFirst: true, mutable: false, numeric: ['price', 'qty', 'fee', 'leverage', 'ts'] },
  closed_positions: { newestFirst: true, mutable: false, numeric: [] },
  // deposits and withdrawals move through their statuses after they are recorded
  deposits: { newestFirst: true, mutable: true, numeric: ['amount', 'ts'] },
  withdrawals: { newestFirst: true, mutable: true, numeric: ['amount', 'ts'] },
  transfers: { newestFirst: true, mutable: false, numeric: ['amount', 'ts'] },
  whitelist: { newestFirst: false, mutable: true, numeric: ['id', 'addedTs', 'unlocksTs'] },
  signals: { newestFirst: false, mutable: true, numeric: ['sizePct', 'ts'] },
};

/** The slots table: one JSON value per slot, and the remainder of the slots kept as rows. */
export class SlotRows {
  readonly table: RowTable;
  private readonly stored = new Map<string, string>();

  constructor(db: Db) {
    this.table = new RowTable(db, 'slots', ['name']);
    for (const r of this.table.read()) this.stored.set(String(r.key[0]), r.json);
  }

  get(name: string): unknown {
    const text = this.stored.get(name);
    return text === undefined ? undefined : JSON.parse(text);
  }

  put(tx: Tx, name: string, value: unknown): void {
    const text = json(value);
    this.table.write(tx, [name], text);
    tx.after(() => this.stored.set(name, text));
  }
}

/** a record of objects, one row per entry */
function syncRecord(tx: Tx, table: RowTable, record: Obj, row: (v: unknown) => unknown = (v) => v) {
  for (const [key, value] of Object.entries(record)) table.write(tx, [key], json(row(value)));
  for (const [key] of table.keysWritten()) if (!Object.hasOwn(record, key)) table.remove(tx, [key]);
}

function readRecord(table: RowTable, log: (line: string) => void): Obj {
  const entries: [string, unknown][] = [];
  for (const { key, json: text } of table.read()) {
    try {
      entries.push([String(key[0]), JSON.parse(text)]);
    } catch {
      log(`[sandbox] stored ${table.name} row ${String(key[0])} cannot be read; left out`);
    }
  }
  // own entries only, whatever a key is called
  return Object.fromEntries(entries);
}

function wholeSlot(slots: SlotRows, name: string): Layout {
  return { load: () => slots.get(name), save: (tx, value) => slots.put(tx, name, value) };
}

function accountsLayout(db: Db, slots: SlotRows, log: (line: string) => void): Layout {
  const table = new RowTable(db, 'accounts', ['id', 'email']);
  const emails = new Map<string, string>();
  return {
    load() {
      const rest = slots.get('accounts') as Obj | undefined;
      if (rest === undefined) return undefined;
      const byId = readRecord(table, log) as Record<string, { email: string }>;
      for (const [id, a] of Object.entries(byId)) emails.set(id, a.email);
      const byEmail = Object.fromEntries(Object.entries(byId).map(([id, a]) => [a.email, id]));
      return { ...rest, byId, byEmail };
    },
    save(tx, value) {
      const { byId, byEmail: _derived, ...rest } = value as { byId: Record<string, { email: string }> } & Obj;
      slots.put(tx, 'accounts', rest);
      for (const [id, a] of Object.entries(byId)) {
        // the address is part of the key, so a changed address replaces the row
        const was = emails.get(id);
        if (was !== undefined && was !== a.email) table.remove(tx, [id, was]);
        table.write(tx, [id, a.email], json(a));
        tx.after(() => emails.set(id, a.email));
      }
    },
  };
}

/** a slot that is a record of entries, each of which grows apart: one row per entry */
function recordLayout(db: Db, slots: SlotRows, name: string, log: (line: string) => void): Layout {
  const table = new RowTable(db, RECORD_TABLES[name], ['id']);
  return {
    load: () => (slots.get(name) === undefined ? undefined : readRecord(table, log)),
    save(tx, value) {
      slots.put(tx, name, {});
      syncRecord(tx, table, value as Obj);
    },
  };
}

function brokerLayout(db: Db, slots: SlotRows, log: (line: string) => void): Layout {
  const scalars = new RowTable(db, 'broker_accounts', ['account']);
  const lists = new Map(
    LIST_TABLES.map((t) => [t, new ListRows(new RowTable(db, t, ['account', 'n']), LIST_RULES[t])]),
  );
  const withoutLists = (acct: unknown) => {
    const copy = { ...(acct as Obj) };
    for (const t of LIST_TABLES) delete copy[LIST_FIELDS[t]];
    return copy;
  };
  return {
    load() {
      const rest = slots.get('broker') as Obj | undefined;
      if (rest === undefined) return undefined;
      const accounts = readRecord(scalars, log) as Record<string, Obj>;
      for (const [t, rows] of lists) {
        const byOwner = rows.load(log);
        for (const [key, acct] of Object.entries(accounts)) acct[LIST_FIELDS[t]] = byOwner.get(key) ?? [];
      }
      return { ...rest, accounts };
    },
    save(tx, value) {
      const { accounts, ...rest } = value as { accounts: Record<string, Obj> } & Obj;
      slots.put(tx, 'broker', rest);
      syncRecord(tx, scalars, accounts, withoutLists);
      for (const [t, rows] of lists) {
        for (const [key, acct] of Object.entries(accounts))
          rows.sync(tx, key, (acct[LIST_FIELDS[t]] ?? []) as object[]);
        for (const owner of rows.owners()) if (!Object.hasOwn(accounts, owner)) rows.sync(tx, owner, []);
      }
    },
  };
}

export function layoutOf(name: string, db: Db, slots: SlotRows, log: (line: string) => void): Layout {
  if (name === 'broker') return brokerLayout(db, slots, log);
  if (name === 'accounts') return accountsLayout(db, slots, log);
  if (Object.hasOwn(RECORD_TABLES, name)) return recordLayout(db, slots, name, log);
  return wholeSlot(slots, name);
}
