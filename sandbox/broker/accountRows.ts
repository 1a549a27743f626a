// A broker account as rows: its own row (balances, leverage and margin choices, codes) and the rows
// of what it holds now (positions, orders, withdrawal addresses, signals). An account is read whole
// when first used; a commit writes those of its rows whose values changed and deletes the ones it
// no longer holds, comparing against what it last wrote.
import type { Db } from '../store/database.ts';
import { sql } from '../store/statements.ts';
import { finiteOnly } from '../store/store.ts';
import type { AccountState, OrderState, PositionState, SignalState, WhitelistEntry } from './state.ts';

type Value = string | number | null;

interface RowKind<T> {
  table: string;
  /** the columns after `account`, the key's first */
  columns: string[];
  rows(a: AccountState): readonly T[];
  values(row: T): Value[];
  read(r: Record<string, Value>): T;
  /** how many of the columns make the key */
  keyColumns: number;
  /** the order rows are read back in */
  order: string;
}

const bool = (v: Value) => v === 1;

const ACCOUNT: RowKind<AccountState> = {
  table: 'broker_accounts',
  columns: ['opened', 'funding', 'wallet', 'leverage', 'isolated', 'codes'],
  keyColumns: 0,
  order: 'account',
  rows: (a) => [a],
  values: (a) => [
    a.opened ? 1 : 0,
    a.funding,
    a.wallet,
    JSON.stringify(a.leverage),
    JSON.stringify(a.isolatedSymbols),
    JSON.stringify(a.codes),
  ],
  read: (r) => ({
    id: '',
    opened: bool(r.opened),
    funding: Number(r.funding),
    wallet: Number(r.wallet),
    leverage: JSON.parse(String(r.leverage)) as AccountState['leverage'],
    isolatedSymbols: JSON.parse(String(r.isolated)) as string[],
    codes: JSON.parse(String(r.codes)) as AccountState['codes'],
    positions: [],
    orders: [],
    whitelist: [],
    signals: [],
  }),
};

const POSITIONS: RowKind<PositionState> = {
  table: 'positions',
  columns: [
    'symbol',
    'side',
    'qty',
    'entry',
    'leverage',
    'isolated',
    'margin',
    'open_ts',
    'last_mark',
  ].concat(['realised', 'fee', 'funding', 'closed_qty', 'closed_value', 'max_holding']),
  keyColumns: 2,
  order: 'open_ts, symbol, side',
  rows: (a) => a.positions,
  values: (p) => [
    p.symbol,
    p.side,
    p.qty,
    p.entry,
    p.leverage,
    p.isolated ? 1 : 0,
    p.margin,
    p.openTs,
    p.lastMark,
    p.realised,
    p.fee,
    p.funding,
    p.closedQty,
    p.closedValue,
    p.maxHolding,
  ],
  read: (r) => ({
    symbol: String(r.symbol),
    side: r.side as PositionState['side'],
    qty: Number(r.qty),
    entry: Number(r.entry),
    leverage: Number(r.leverage),
    isolated: bool(r.isolated),
    margin: Number(r.margin),
    openTs: Number(r.open_ts),
    lastMark: Number(r.last_mark),
    realised: Number(r.realised),
    fee: Number(r.fee),
    funding: Number(r.funding),
    closedQty: Number(r.closed_qty),
    closedValue: Number(r.closed_value),
    maxHolding: Number(r.max_holding),
  }),
};

const ORDERS: RowKind<OrderState> = {
  table: 'orders',
  columns: ['order_id', 'symbol', 'side', 'position_side', 'type', 'qty', 'price', 'stop_price'].concat([
    'leverage',
    'reduce_only',
    'reserve',
    'tp',
    'sl',
    'ts',
  ]),
  keyColumns: 1,
  order: 'ts, order_id',
  rows: (a) => a.orders,
  values: (o) => [
    o.orderId,
    o.symbol,
    o.side,
    o.positionSide,
    o.type,
    o.qty,
    o.price,
    o.stopPrice,
    o.leverage,
    o.reduceOnly ? 1 : 0,
    o.reserve,
    o.tp,
    o.sl,
    o.ts,
  ],
  read: (r) => ({
    orderId: String(r.order_id),
    symbol: String(r.symbol),
    side: r.side as OrderState['side'],
    positionSide: r.position_side as OrderState['positionSide'],
    type: r.type as OrderState['type'],
    qty: Number(r.qty),
    price: Number(r.price),
    stopPrice: Number(r.stop_price),
    leverage: Number(r.leverage),
    reduceOnly: bool(r.reduce_only),
    reserve: Number(r.reserve),
    tp: Number(r.tp),
    sl: Number(r.sl),
    ts: Number(r.ts),
  }),
};

const WHITELIST: RowKind<WhitelistEntry> = {
  table: 'whitelist',
  columns: ['id', 'address', 'network', 'coin', 'label', 'added_ts', 'unlocks_ts'],
  keyColumns: 1,
  order: 'id',
  rows: (a) => a.whitelist,
  values: (e) => [e.id, e.address, e.network, e.coin, e.label, e.addedTs, e.unlocksTs],
  read: (r) => ({
    id: Number(r.id),
    address: String(r.address),
    network: r.network as WhitelistEntry['network'],
    coin: String(r.coin),
    label: String(r.label),
    addedTs: Number(r.added_ts),
    unlocksTs: Number(r.unlocks_ts),
  }),
};

const SIGNALS: RowKind<SignalState> = {
  table: 'signals',
  columns: ['id', 'symbol', 'side', 'size_pct', 'ts'],
  keyColumns: 1,
  order: 'ts, id',
  rows: (a) => a.signals,
  values: (s) => [s.id, s.symbol, s.side, s.sizePct, s.ts],
  read: (r) => ({
    id: String(r.id),
    symbol: String(r.symbol),
    side: r.side as SignalState['side'],
    sizePct: Number(r.size_pct),
    ts: Number(r.ts),
  }),
};

const KINDS = [ACCOUNT, POSITIONS, ORDERS, WHITELIST, SIGNALS] as RowKind<unknown>[];

/** what was last written of an account: each row's values as text, by table and key */
export type Written = Map<string, { text: string; key: Value[] }>;

/** The stored account with what it holds, and what its rows say now; undefined when not stored. */
export function readBrokerAccount(db: Db, id: string): { acct: AccountState; written: Written } | undefined {
  const own = sql(db, `SELECT * FROM broker_accounts WHERE account = ?`).get(id) as Record<string, Value>;
  if (!own) return undefined;
  const acct = { ...ACCOUNT.read(own), id };
  acct.positions = readRows(db, POSITIONS, id);
  acct.orders = readRows(db, ORDERS, id);
  acct.whitelist = readRows(db, WHITELIST, id);
  acct.signals = readRows(db, SIGNALS, id);
  const written: Written = new Map();
  diff(acct, written, () => undefined);
  return { acct, written };
}

function readRows<T>(db: Db, kind: RowKind<T>, id: string): T[] {
  const rows = sql(db, `SELECT * FROM ${kind.table} WHERE account = ? ORDER BY ${kind.order}`).all(id);
  return (rows as Record<string, Value>[]).map(kind.read);
}

/** The accounts that hold a position or an open order: the ones each price step looks at. */
export function liveAccountIds(db: Db): string[] {
  return sql(db, 'SELECT account FROM positions UNION SELECT account FROM orders').pluck().all() as string[];
}

/**
 * Compares the account's rows with what was last written and hands each change to `write` (the
 * row's values) or, for a row that is gone, to `remove`-style calls of `write` with undefined
 * values. `written` is brought up to date at once: call it inside the transaction that writes.
 */
function diff(
  acct: AccountState,
  written: Written,
  write: (kind: RowKind<unknown>, key: Value[], values: Value[] | undefined) => void,
): void {
  const seen = new Set<string>();
  for (const kind of KINDS) {
    for (const row of kind.rows(acct)) {
      const values = kind.values(row);
      const key = values.slice(0, kind.keyColumns);
      const id = `${kind.table}\u0000${key.join('\u0000')}`;
      seen.add(id);
      const text = JSON.stringify(values, finiteOnly);
      if (written.get(id)?.text === text) continue;
      write(kind, key, values);
      written.set(id, { text, key });
    }
  }
  for (const [id, { key }] of written) {
    if (seen.has(id)) continue;
    write(
      KINDS.find((k) => id.startsWith(`${k.table}\u0000`))!,
      key,
      undefined,
    );
    written.delete(id);
  }
}

/** Writes the account's rows that changed since `written` was last brought up to date. */
export function writeBrokerAccount(db: Db, acct: AccountState, written: Written): boolean {
  let wrote = false;
  diff(acct, written, (kind, key, values) => {
    wrote = true;
    if (values) {
      const cols = ['account', ...kind.columns];
      sql(
        db,
        `INSERT OR REPLACE INTO ${kind.table} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`,
      ).run(acct.id, ...values);
    } else {
      const where = ['account', ...kind.columns.slice(0, kind.keyColumns)]
        .map((c) => `${c} = ?`)
        .join(' AND ');
      sql(db, `DELETE FROM ${kind.table} WHERE ${where}`).run(acct.id, ...key);
    }
  });
  return wrote;
}
