/*
 * These tests run the state store against real SQLite files in temporary folders. They make a
 * store, fill a slot and commit, then check what reached the disk through a second store on the
 * same folder or a plain database connection. Some prepare the folder first, with JSON files or a
 * hand-made database, so that createStore has to import, migrate or refuse what it finds. Folders
 * are gathered in one shared array and removed after each test.
 */
import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { SCHEMA_VERSION } from './database.ts';
import { createStore } from './store.ts';

const dirs: string[] = [];
const tempDir = () => {
  const d = mkdtempSync(join(tmpdir(), 'zq-store-'));
  dirs.push(d);
  return d;
};
// splice(0) empties the array as it hands over the paths, so the next test starts with an empty
// list and no folder is removed twice.
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

const fill = (id: string, price: number | null) => ({
  id,
  orderId: '7',
  symbol: 'BTC-USDT',
  price,
  qty: 0.01,
  fee: 5,
  leverage: 10,
  ts: 1,
});

/** a broker state as the JSON store of earlier versions wrote it */
function legacyBroker() {
  // The funding of 9,000,000,000 and the wallet of 1,000,000,000 add up to the credited
  // 10,000,000,000, the sum the import test checks.
  return {
    accounts: {
      'acct:acc-1': {
        opened: true,
        funding: 9_000_000_000,
        wallet: 1_000_000_000,
        positions: [
          {
            symbol: 'BTC-USDT',
            side: 'LONG',
            qty: 0.01,
            entry: 60000,
            leverage: 10,
            margin: 0,
            openTs: 1,
            realised: 0,
            fee: 5,
            funding: 0,
          },
        ],
        orders: [],
        leverage: { 'BTC-USDT:LONG': 10 },
        isolatedSymbols: [],
        // the newest first; the older one holds the null that a price of 1e308 became
        fills: [fill('2', 60000), fill('1', null)],
        closed: [],
        deposits: [{ id: '1', amount: 10000, ts: 1, status: 'completed' }],
        withdrawals: [],
        transfers: [],
        whitelist: [],
        codes: {},
        signals: [],
      },
    },
    credited: 10_000_000_000,
    nextOrderId: '8',
  };
}

describe('state store', () => {
  it('keeps what was committed across instances, rows and all', () => {
    const dir = tempDir();
    const a = createStore(dir);
    const slot = a.slot('broker', () => ({ accounts: {} as Record<string, object>, n: 0 }));
    slot.get().accounts['acct:x'] = {
      wallet: 1,
      fills: [
        { id: 'b', price: 2, qty: 1, fee: 0, leverage: 1, ts: 2 },
        { id: 'a', price: 1, qty: 1, fee: 0, leverage: 1, ts: 1 },
      ],
      orders: [],
    };
    // get hands out the live object, so an edit in place goes unnoticed; setting the same object
    // again is what marks the slot as changed.
    slot.set(slot.get());
    a.commit();
    // a change that is never committed is not there after a crash
    slot.get().n = 99;
    // The second store opens while the first is still open, so it sees just what the commit wrote.
    // The 99 was put into memory without set or commit, hence n reads 0.
    const b = createStore(dir);
    expect(b.slot('broker', () => ({})).get()).toMatchObject({
      n: 0,
      accounts: { 'acct:x': { wallet: 1, fills: [{ id: 'b' }, { id: 'a' }] } },
    });
    const db = new Database(join(dir, 'sandbox.db'), { readonly: true });
    expect(db.prepare('SELECT count(*) AS n FROM fills').get()).toEqual({ n: 2 });
    expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    db.close();
    a.close();
    b.close();
  });

  it('imports a data folder of JSON files once, leaving out and logging a row it cannot use', () => {
    const dir = tempDir();
    // The files must exist before the slots are asked for: a slot is imported when it is first
    // requested and the database has nothing for it.
    writeFileSync(join(dir, 'broker.json'), JSON.stringify(legacyBroker()));
    writeFileSync(
      join(dir, 'accounts.json'),
      JSON.stringify({
        byId: { 'acc-1': { id: 'acc-1', email: 'old@example.com' } },
        byEmail: { 'old@example.com': 'acc-1' },
        issued: 1,
      }),
    );
    const lines: string[] = [];
    const s = createStore(dir, (l) => lines.push(l));
    // The imported value is saved and then read back from the database, so the fill with the null
    // price is dropped here exactly as it would be on a later start.
    const broker = s.slot('broker', () => ({})).get() as ReturnType<typeof legacyBroker>;
    const acct = broker.accounts['acct:acc-1'];
    expect(acct.positions).toHaveLength(1);
    expect(acct.funding + acct.wallet).toBe(10_000_000_000);
    expect(acct.fills.map((f) => f.id)).toEqual(['2']);
    expect(lines.some((l) => /fills row .* cannot be read \(price is null\)/.test(l))).toBe(true);
    expect(s.slot('accounts', () => ({})).get()).toMatchObject({
      byEmail: { 'old@example.com': 'acc-1' },
      issued: 1,
    });
    expect(existsSync(join(dir, 'broker.json'))).toBe(false);
    expect(existsSync(join(dir, 'broker.json.imported'))).toBe(true);
    s.close();

    // A second start finds no broker.json, since it was renamed, and loads from the database; one
    // position rather than two shows that nothing was imported again.
    const again = createStore(dir, (l) => lines.push(l));
    expect(
      (again.slot('broker', () => ({})).get() as ReturnType<typeof legacyBroker>).accounts['acct:acc-1']
        .positions,
    ).toHaveLength(1);
    again.close();
  });

  it('refuses a non-finite number rather than store it as null', () => {
    const s = createStore(tempDir());
    const slot = s.slot('odd', () => ({ price: 1 }));
    slot.set({ price: Infinity });
    // Calling commit directly lets the error reach the test; the commit that set schedules for
    // later would catch it and log it.
    expect(() => s.commit()).toThrow(/non-finite/);
  });

  it('migrates a database of the first schema: whole record slots become rows', () => {
    const dir = tempDir();
    const old = new Database(join(dir, 'sandbox.db'));
    old.exec('CREATE TABLE slots (name TEXT PRIMARY KEY, json TEXT NOT NULL)');
    const chat = { 'acc-1': { messages: [{ id: 1, text: 'hi' }] }, 'acc-2': { messages: [] } };
    old.prepare('INSERT INTO slots VALUES (?, ?)').run('chat', JSON.stringify(chat));
    // The version number in the file marks it as the first schema, whose single table holds a
    // whole slot as one JSON text.
    old.pragma('user_version = 1');
    old.close();

    const s = createStore(dir);
    expect(s.slot('chat', () => ({})).get()).toEqual(chat);
    s.close();
    const db = new Database(join(dir, 'sandbox.db'), { readonly: true });
    expect(db.prepare('SELECT id FROM chats ORDER BY id').pluck().all()).toEqual(['acc-1', 'acc-2']);
    expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    db.close();
  });

  it('refuses a database of a newer schema', () => {
    const dir = tempDir();
    // Opening and closing a store leaves a sound database of the current schema, so the raised
    // version number is the one thing that can cause the refusal.
    createStore(dir).close();
    const db = new Database(join(dir, 'sandbox.db'));
    db.pragma(`user_version = ${SCHEMA_VERSION + 1}`);
    db.close();
    expect(() => createStore(dir)).toThrow(/newer/);
  });
});
