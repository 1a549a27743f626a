/*
 * Runs the store against real SQLite files in throwaway folders and checks what is on disk after
 * commits, a crash, an import, a migration and the refusals. Tests open a store with createStore,
 * and those that care about stored rows then look at sandbox.db through a second connection, which
 * sees what was committed and not what a store holds in memory. Opening a store and closing it at
 * once is enough to run an import or a migration, since createStore does that work before it
 * returns.
 */
import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { SCHEMA_VERSION } from './database.ts';
import { createStore } from './store.ts';
import { writeFormer } from '../upgrade/writeFormer.ts';

/**
 * Folders handed out by tempDir and not yet deleted.
 */
const dirs: string[] = [];
const tempDir = () => {
  const d = mkdtempSync(join(tmpdir(), 'zq-store-'));
  dirs.push(d);
  return d;
};
// splice(0) empties the list while returning what was in it, so the next test starts with no
// folders of this one; force lets a folder that is already gone pass.
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

/**
 * A null price makes the unusable row and a number the sound one. The null in realised is no
 * fault: the sound row carries it too and is imported.
 */
const fill = (id: string, price: number | null) => ({
  id,
  orderId: '7',
  symbol: 'BTC-USDT',
  side: 'BUY',
  positionSide: 'LONG',
  role: 'taker',
  realised: null,
  price,
  qty: 0.01,
  fee: 5,
  leverage: 10,
  ts: 1,
});

/** a broker state as the JSON store of earlier versions wrote it */
function legacyBroker() {
  // The account is keyed 'acct:acc-1' here but becomes plain 'acc-1' in the tables. Its money is
  // in micro-USDT: funding 9_000_000_000 plus wallet 1_000_000_000 gives the 10_000_000_000 that
  // the import test reads back.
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

const read = (dir: string, text: string) => {
  // Read-only, so looking can neither create a missing database nor change the one under test.
  const db = new Database(join(dir, 'sandbox.db'), { readonly: true });
  try {
    return db.prepare(text).all();
  } finally {
    db.close();
  }
};

describe('state store', () => {
  it('keeps committed slots and rows across instances, and nothing of an uncommitted change', () => {
    const dir = tempDir();
    // its commit after the crash below finds the database gone; nothing to report
    const a = createStore(dir, () => undefined, writeFormer);
    // No slot is stored yet, so the initial value is taken; set replaces it before the first
    // commit, and { n: 1 } is the first text written.
    const slot = a.slot('counter', () => ({ n: 0 }));
    slot.set({ n: 1 });
    a.writing();
    a.db
      .prepare("INSERT INTO chat_messages (account, sender, message, at) VALUES ('acc-1', 'user', 'hi', 1)")
      .run();
    a.commit();
    // a change that is never committed is not there after a crash
    slot.set({ n: 99 });
    // Without this call no transaction would be open, and SQLite would commit the insert on its
    // own, so the row would outlive the crash.
    a.writing();
    a.db
      .prepare("INSERT INTO chat_messages (account, sender, message, at) VALUES ('acc-1', 'user', 'lost', 2)")
      .run();
    // Closes the bare connection, because a.close() would commit first. SQLite rolls the open
    // transaction back, which drops the 'lost' row; the 99 was held in memory only, as slots are
    // written during a commit.
    a.db.close();
    const b = createStore(dir, undefined, writeFormer);
    // The initial value of -1 differs from anything set before, so it would show if the slot were
    // not found on disk.
    expect(b.slot('counter', () => ({ n: -1 })).get()).toEqual({ n: 1 });
    expect(read(dir, 'SELECT message FROM chat_messages')).toEqual([{ message: 'hi' }]);
    expect(read(dir, 'PRAGMA journal_mode')).toEqual([{ journal_mode: 'wal' }]);
    expect(read(dir, 'PRAGMA user_version')).toEqual([{ user_version: SCHEMA_VERSION }]);
    b.close();
  });

  it('imports a data folder of JSON files once, leaving out and logging a row it cannot use', () => {
    const dir = tempDir();
    writeFileSync(join(dir, 'broker.json'), JSON.stringify(legacyBroker()));
    writeFileSync(
      join(dir, 'accounts.json'),
      JSON.stringify({
        byId: {
          'acc-1': {
            id: 'acc-1',
            email: 'old@example.com',
            created: 1,
            uid: '10000007',
            subUid: '880000001',
            referralCode: 'B6X29BMK',
            status: 'approved',
            accessEpoch: 0,
            kyc: { level: 0, status: 'unverified' },
            twofa: { enabled: false },
          },
        },
        byEmail: { 'old@example.com': 'acc-1' },
        issued: 1,
      }),
    );
    const lines: string[] = [];
    createStore(dir, (l) => lines.push(l), writeFormer).close();
    expect(read(dir, 'SELECT account, funding + wallet AS money FROM broker_accounts')).toEqual([
      { account: 'acc-1', money: 10_000_000_000 },
    ]);
    expect(read(dir, 'SELECT account, symbol, qty FROM positions')).toEqual([
      { account: 'acc-1', symbol: 'BTC-USDT', qty: 0.01 },
    ]);
    // Of the two fills in broker.json, '1' has the null price and is left out; its neighbour and
    // the rest of the account still come through.
    expect(read(dir, 'SELECT id FROM fills')).toEqual([{ id: '2' }]);
    expect(read(dir, 'SELECT id, email, uid FROM accounts')).toEqual([
      { id: 'acc-1', email: 'old@example.com', uid: '10000007' },
    ]);
    // The pattern fits the line ListRows.load logs, where rowFault turns the null into "price is
    // null".
    expect(lines.some((l) => /fills row .* cannot be read \(price is null\)/.test(l))).toBe(true);
    expect(existsSync(join(dir, 'broker.json'))).toBe(false);
    expect(existsSync(join(dir, 'broker.json.imported'))).toBe(true);

    // once: the files are renamed, and a file put back later is left alone
    writeFileSync(join(dir, 'broker.json'), JSON.stringify(legacyBroker()));
    createStore(dir, (l) => lines.push(l), writeFormer).close();
    expect(read(dir, 'SELECT count(*) AS n FROM positions')).toEqual([{ n: 1 }]);
    // Both openings log into the same array, so the last line comes from the second one.
    expect(lines.at(-1)).toMatch(/already holds a state; the JSON files .* are left alone/);
  });

  it('refuses a non-finite number rather than store it as null', () => {
    const s = createStore(tempDir(), undefined, writeFormer);
    const slot = s.slot('odd', () => ({ price: 1 }));
    slot.set({ price: Infinity });
    // finiteOnly meets Infinity before JSON.stringify can turn it into null, and its error leaves
    // commit after the rollback.
    expect(() => s.commit()).toThrow(/non-finite/);
  });

  it('migrates a database of the first schema: a conversation kept whole becomes rows', () => {
    const dir = tempDir();
    const old = new Database(join(dir, 'sandbox.db'));
    old.exec('CREATE TABLE slots (name TEXT PRIMARY KEY, json TEXT NOT NULL)');
    const chat = {
      'acc-1': {
        messages: [
          { from: 'support', message: 'welcome', at: 1 },
          { from: 'user', message: 'hi', at: 2 },
        ],
        read: 1,
        due: [{ from: 'support', message: 'soon', at: 3 }],
      },
    };
    old.prepare('INSERT INTO slots VALUES (?, ?)').run('chat', JSON.stringify(chat));
    // A new SQLite file has user_version 0, so the number must be set by hand for the file to pass
    // as the first schema.
    old.pragma('user_version = 1');
    old.close();

    createStore(dir, undefined, writeFormer).close();
    // The answer still waiting in due becomes a row like the others, after the messages already
    // shown and with its own time of 3.
    expect(read(dir, 'SELECT account, sender, message, at FROM chat_messages ORDER BY seq')).toEqual([
      { account: 'acc-1', sender: 'support', message: 'welcome', at: 1 },
      { account: 'acc-1', sender: 'user', message: 'hi', at: 2 },
      { account: 'acc-1', sender: 'support', message: 'soon', at: 3 },
    ]);
    expect(read(dir, 'SELECT * FROM chat_reads')).toEqual([{ account: 'acc-1', seen_at: 1 }]);
    expect(read(dir, "SELECT name FROM slots WHERE name = 'chat'")).toEqual([]);
    expect(read(dir, 'PRAGMA user_version')).toEqual([{ user_version: SCHEMA_VERSION }]);
  });

  it('refuses a database of a newer schema', () => {
    const dir = tempDir();
    // Makes a valid current database first, so the raised version number is the one thing that can
    // cause the refusal.
    createStore(dir, undefined, writeFormer).close();
    const db = new Database(join(dir, 'sandbox.db'));
    db.pragma(`user_version = ${SCHEMA_VERSION + 1}`);
    db.close();
    expect(() => createStore(dir, undefined, writeFormer)).toThrow(/newer/);
  });
});
