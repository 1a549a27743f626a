// The accounts' histories as rows of their own tables: fills, closed positions and the money rows
// (deposits, withdrawals, transfers). They are written when they happen and read newest first, by
// the account's index and a limit; no history is held in memory.
import type { Db } from '../store/database.ts';
import { sql } from '../store/statements.ts';
import type { Store } from '../store/store.ts';
import type { ClosedPositionRow, FillState, MoneyRow } from './state.ts';

/**
 * The values double as table names, put into the SQL text below because a bound parameter cannot
 * name a table. A new kind needs a table with the same columns.
 */
export type MoneyKind = 'deposits' | 'withdrawals' | 'transfers';

/**
 * The order must match the arguments of run in putFill, since values are bound by position.
 */
const FILL_COLUMNS =
  'account, id, order_id, symbol, side, position_side, price, qty, realised, fee, role, leverage, isolated, liquidation, ts';

export function putFill(db: Db, account: string, f: FillState): void {
  // Each column name becomes one placeholder, so the two lists stay equally long. An underscore
  // counts as part of a word, so order_id gives one ? and not two.
  sql(db, `INSERT INTO fills (${FILL_COLUMNS}) VALUES (${FILL_COLUMNS.replace(/\w+/g, '?')})`).run(
    account,
    f.id,
    f.orderId,
    f.symbol,
    f.side,
    f.positionSide,
    f.price,
    f.qty,
    f.realised,
    f.fee,
    f.role,
    f.leverage,
    f.isolated ? 1 : 0,
    f.liquidation ? 1 : 0,
    f.ts,
  );
}

/**
 * Symbol and closing time are copied out of the row into columns so that queries can filter and
 * sort on them; the whole row is kept as JSON.
 */
export function putClosed(db: Db, account: string, row: ClosedPositionRow): void {
  sql(db, 'INSERT INTO closed_positions (account, symbol, close_ts, row) VALUES (?, ?, ?, ?)').run(
    account,
    String(row.symbol),
    Number(row.closeTs),
    JSON.stringify(row),
  );
}

/** the row's settling time while it waits for one (a pending deposit, an accepted withdrawal) */
const dueOf = (row: MoneyRow) => (row.due === undefined ? null : Number(row.due));

/**
 * Status and due repeat what the JSON holds, so both copies must be written together, as
 * updateMoney does. Like the other put functions it does not call store.writing(); that is left to
 * the caller.
 */
export function putMoney(db: Db, kind: MoneyKind, account: string, row: MoneyRow): void {
  sql(db, `INSERT INTO ${kind} (account, id, ts, status, due, row) VALUES (?, ?, ?, ?, ?, ?)`).run(
    account,
    String(row.id),
    Number(row.ts),
    row.status,
    dueOf(row),
    JSON.stringify(row),
  );
}

/**
 * A fill as the table returns it, with flags as 0 or 1. SELECT * also brings columns not listed
 * here, such as seq, which fillOf drops.
 */
interface FillRow {
  id: string;
  order_id: string;
  symbol: string;
  side: FillState['side'];
  position_side: FillState['positionSide'];
  price: number;
  qty: number;
  realised: number | null;
  fee: number;
  role: FillState['role'];
  leverage: number;
  isolated: number;
  liquidation: number;
  ts: number;
}

const fillOf = (r: FillRow): FillState => ({
  id: r.id,
  orderId: r.order_id,
  symbol: r.symbol,
  side: r.side,
  positionSide: r.position_side,
  price: r.price,
  qty: r.qty,
  realised: r.realised,
  fee: r.fee,
  role: r.role,
  leverage: r.leverage,
  isolated: r.isolated === 1,
  liquidation: r.liquidation === 1,
  ts: r.ts,
});

export function createHistory(store: Store) {
  const { db } = store;
  // Pluck yields only the first column of each result, so the text passed in must select the JSON
  // column row.
  const rows = (text: string, ...params: unknown[]) =>
    (
      sql(db, text)
        .pluck()
        .all(...params) as string[]
    ).map((t) => JSON.parse(t) as MoneyRow);
  return {
    addFill(account: string, f: FillState): void {
      store.writing();
      putFill(db, account, f);
    },
    addClosed(account: string, row: ClosedPositionRow): void {
      store.writing();
      putClosed(db, account, row);
    },
    addMoney(kind: MoneyKind, account: string, row: MoneyRow): void {
      store.writing();
      putMoney(db, kind, account, row);
    },
    /** writes a money row again after its status moved on */
    updateMoney(kind: MoneyKind, account: string, row: MoneyRow): void {
      // Due is rewritten along with the status: once a settled row has lost its due, NULL is
      // stored and the due query no longer returns it. Otherwise the same deposit would be
      // credited again at the next look. The ts column stays, so the row keeps its place in the
      // lists.
      store.writing();
      sql(db, `UPDATE ${kind} SET status = ?, due = ?, row = ? WHERE account = ? AND id = ?`).run(
        row.status,
        dueOf(row),
        JSON.stringify(row),
        account,
        String(row.id),
      );
    },
    /** the newest fills since `since`, of one symbol when given */
    fills(account: string, since: number, symbol: string, limit: number): FillState[] {
      // An empty symbol means all symbols. The clause and its parameter must come and go together:
      // four values with a symbol, three without.
      const bySymbol = symbol ? 'AND symbol = ?' : '';
      const params = symbol ? [account, since, symbol, limit] : [account, since, limit];
      // Fills sharing a timestamp are ordered by seq, so their order stays stable between calls.
      const found = sql(
        db,
        `SELECT * FROM fills WHERE account = ? AND ts >= ? ${bySymbol} ORDER BY ts DESC, seq DESC LIMIT ?`,
      ).all(...params) as FillRow[];
      return found.map(fillOf);
    },
    closed(account: string, since: number, limit: number): ClosedPositionRow[] {
      return (
        sql(
          db,
          'SELECT row FROM closed_positions WHERE account = ? AND close_ts >= ? ORDER BY close_ts DESC, seq DESC LIMIT ?',
        )
          .pluck()
          .all(account, since, limit) as string[]
      ).map((t) => JSON.parse(t) as ClosedPositionRow);
    },
    money(kind: MoneyKind, account: string, since: number, limit: number, offset = 0): MoneyRow[] {
      return rows(
        `SELECT row FROM ${kind} WHERE account = ? AND ts >= ? ORDER BY ts DESC, seq DESC LIMIT ? OFFSET ?`,
        account,
        since,
        limit,
        offset,
      );
    },
    // Uses the same filter as money but no limit, so it gives the total that pages are cut from.
    moneyCount(kind: MoneyKind, account: string, since: number): number {
      return sql(db, `SELECT count(*) FROM ${kind} WHERE account = ? AND ts >= ?`)
        .pluck()
        .get(account, since) as number;
    },
    // The account is part of the condition, so an id belonging to another account gives undefined,
    // just as an unknown one does.
    moneyRow(kind: MoneyKind, account: string, id: string): MoneyRow | undefined {
      return rows(`SELECT row FROM ${kind} WHERE account = ? AND id = ?`, account, id)[0];
    },
    /** the rows waiting to settle whose time has come, oldest first */
    due(kind: MoneyKind, account: string, now: number): MoneyRow[] {
      // The bound is inclusive: a row due at 60,000 is returned when now is exactly 60,000. There
      // is no limit, so one call returns the whole backlog.
      return rows(
        `SELECT row FROM ${kind} WHERE account = ? AND due IS NOT NULL AND due <= ? ORDER BY due, seq`,
        account,
        now,
      );
    },
    /** renames a symbol in the account's fills and closed positions; how many rows changed */
    renameSymbol(account: string, from: string, to: string): number {
      store.writing();
      const fills = sql(db, 'UPDATE fills SET symbol = ? WHERE account = ? AND symbol = ?').run(
        to,
        account,
        from,
      );
      // A closed position carries its symbol twice, in the column used for filtering and inside
      // the JSON that closed() returns, so both change in one statement and the new name is bound
      // twice.
      const closed = sql(
        db,
        `UPDATE closed_positions SET symbol = ?, row = json_set(row, '$.symbol', ?)
         WHERE account = ? AND symbol = ?`,
      ).run(to, to, account, from);
      // Three fills and two closed positions renamed give 5.
      return fills.changes + closed.changes;
    },
  };
}

export type History = ReturnType<typeof createHistory>;
