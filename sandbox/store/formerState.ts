// The state as earlier versions kept it, a JSON value per part ("slot"). Schema 2 stored those
// values in JSON rows, the versions before it in JSON files; both are read back into the values, and
// the parts of the sandbox that own the tables write them as rows once (the writer the store is
// handed). A row that cannot be used (a number that a price of 1e308 turned into null) is logged and
// left out rather than failing the whole account.
import type { Db } from './db.ts';
import { sql } from './statements.ts';

type Obj = Record<string, unknown>;
export type FormerState = Map<string, unknown>;

/** Writes former values as rows of the current tables. */
export type FormerWriter = (db: Db, former: FormerState, log: (line: string) => void) => void;

/** the lists of a former broker account, with the fields that must hold finite numbers and text */
export const LISTS: Record<
  string,
  { table: string; numeric: string[]; text: string[]; newestFirst: boolean }
> = {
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
export function rowFault(row: unknown, numeric: readonly string[], text: readonly string[]): string {
  if (row === null || typeof row !== 'object' || Array.isArray(row)) return 'not an object';
  const r = row as Obj;
  const bad = numeric.find((k) => typeof r[k] !== 'number' || !Number.isFinite(r[k]));
  if (bad !== undefined) return `${bad} is ${JSON.stringify(r[bad]) ?? 'missing'}`;
  const missing = text.find((k) => typeof r[k] !== 'string');
  return missing === undefined ? '' : `${missing} is ${JSON.stringify(r[missing]) ?? 'missing'}`;
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The former values held in the JSON rows of a schema-2 database. */
export function readSchema2(db: Db, log: (line: string) => void): FormerState {
  const has = (t: string) => sql(db, "SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(t);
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
  for (const [name, json] of rows('slots', 'name')) former.set(name, parse(json));

  const byId = record('accounts');
  const byEmail = Object.fromEntries(
    Object.entries(byId).map(([id, a]) => [(a as { email?: string }).email, id]),
  );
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
    for (const [owner, json] of rows('broker_accounts', 'account'))
      accounts[owner] = (parse(json) ?? {}) as Obj;
    for (const [field, { table, newestFirst }] of Object.entries(LISTS)) {
      for (const acct of Object.values(accounts)) acct[field] = [];
      for (const [owner, , json] of rows(table, 'account, n') as unknown as [string, number, string][]) {
        const list = accounts[owner]?.[field] as unknown[] | undefined;
        list?.push(parse(json) ?? null);
      }
      if (newestFirst) for (const acct of Object.values(accounts)) (acct[field] as unknown[]).reverse();
    }
    former.set('broker', { ...(former.get('broker') as Obj), accounts });
  }
  return former;
}
