// A sandbox process under a burst of orders, transfers and new sign-ins from several accounts,
// killed outright at a random moment and started again, five times over: every write whose answer
// reached the client is there afterwards, every account has its money, and the books balance.
import Database from 'better-sqlite3';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { freePort, startChildSandbox } from './childSandbox.ts';

const ROUNDS = 5;
const CODE = '123456';

/**
 * All five rounds run on this one folder, so it is the only thing that carries state from a killed
 * process to the next one. It is removed once the tests end, whether they pass or not.
 */
const dir = mkdtempSync(join(tmpdir(), 'zq-crash-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const start = (port: number): Promise<ChildProcess> => startChildSandbox(port, dir, CODE);

it('keeps every confirmed write through five kills', { timeout: 50_000 }, async () => {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const call = async (path: string, body?: unknown, token?: string) => {
    const res = await fetch(base + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  // Throws on any status but 200. In the check at the start of a round that fails the test, while
  // inside a worker it is caught and counted as a cut-off caller.
  const signIn = async (email: string) => {
    await call('/api/auth/request-otp', { email });
    const r = await call('/api/auth/verify-otp', { email, otp: CODE });
    if (r.status !== 200) throw new Error(`sign-in of ${email}: ${r.status}`);
    return r.body.access_token as string;
  };

  // Both maps go from email to the ids the client has seen confirmed. A write that was stored but
  // whose answer got lost is not in them, so the checks ask only that no confirmed id is missing
  // and accept extra ones.
  const orders = new Map<string, Set<string>>();
  const transfers = new Map<string, Set<string>>();
  const accounts: string[] = [];
  const figures = { orders: 0, transfers: 0, signIns: 0, lostInFlight: 0 };

  for (let round = 0; round < ROUNDS; round++) {
    const child = await start(port);
    // The listener is attached before the kill. Attached afterwards, it could miss the event, and
    // the wait at the end of the round would never finish.
    const exited = new Promise((r) => child.once('exit', r));
    // everything confirmed in earlier rounds is still there
    for (const email of accounts) {
      const token = await signIn(email);
      const fills = (await call('/api/trade-history-all', undefined, token)).body.data as {
        orderId: string;
      }[];
      const filled = new Set(fills.map((f) => f.orderId));
      // Comparing the missing ids with an empty list, rather than testing a flag, makes a failure
      // print which orders were lost. An account without confirmed orders passes.
      expect([...(orders.get(email) ?? [])].filter((id) => !filled.has(id))).toEqual([]);
      // One worker makes at most 20 transfers a round (the even values of i below 40), so an
      // account from round 0 has at most 80 recorded by the last check, well within a page of 500.
      const moved = (await call('/api/transfer-history?size=500', undefined, token)).body.data as {
        rows: { id: string }[];
      };
      const ids = new Set(moved.rows.map((t) => t.id));
      expect([...(transfers.get(email) ?? [])].filter((id) => !ids.has(id))).toEqual([]);
      const money = (await call('/api/fund-balance', undefined, token)).body.data as Record<string, number>;
      // The two balances are added, so a transfer from one to the other does not change the
      // figure.
      expect(money.balance + money.perpetual_balance).toBeGreaterThan(9_000);
    }

    // a burst from the known accounts and from new ones, cut short by SIGKILL
    let killed = false;
    const worker = async (email: string, isNew: boolean) => {
      try {
        const token = await signIn(email);
        if (isNew) {
          // A new account counts as known only once its sign-in was answered; one cut off earlier
          // is never looked for in later rounds.
          accounts.push(email);
          figures.signIns++;
        }
        for (let i = 0; !killed && i < 40; i++) {
          if (i % 2 === 0) {
            const r = await call('/api/transfer', { amount: '1', coin: 'USDT' }, token);
            // The id is recorded only after the whole answer has been read, which is what makes
            // the write a confirmed one.
            if (r.body.code === 0) {
              const id = (r.body.data as { id: string }).id;
              transfers.set(email, (transfers.get(email) ?? new Set()).add(id));
              figures.transfers++;
            }
          } else {
            const order = {
              symbol: 'BTC-USDT',
              side: 'BUY',
              positionSide: 'LONG',
              type: 'MARKET',
              quantity: '0.001',
              leverage: 20,
            };
            const r = await call('/api/order', order, token);
            if (r.body.code === 0) {
              const id = (r.body.data as { order: { orderId: string } }).order.orderId;
              orders.set(email, (orders.get(email) ?? new Set()).add(id));
              figures.orders++;
            }
          }
        }
      } catch {
        // Requests broken by the kill end here, so a worker never rejects and the wait for the
        // burst cannot fail because of them.
        figures.lostInFlight++;
      }
    };
    const fresh = [0, 1, 2].map((i) => `crash${round}-${i}@example.com`);
    // The list of workers is complete before any of them can add to accounts, so a new email does
    // not get a second worker in the same round. Round 2 starts at most 6 known and 3 new ones.
    const burst = Promise.all([
      ...accounts.map((e) => worker(e, false)),
      ...fresh.map((e) => worker(e, true)),
    ]);
    await new Promise((r) => setTimeout(r, 100 + Math.random() * 400));
    // Set before the kill so that a worker whose answer still arrives stops instead of calling a
    // dead server.
    killed = true;
    child.kill('SIGKILL');
    await burst;
    // The old process must be gone before the next one takes the same port and folder, or before
    // the database is opened below.
    await exited;
  }

  // the books of the last state on disk balance to the cent
  const db = new Database(join(dir, 'sandbox.db'), { readonly: true });
  const broker = JSON.parse(
    (db.prepare("SELECT json FROM slots WHERE name = 'broker'").get() as { json: string }).json,
  );
  // SQLite's total() gives 0 for an empty table where sum() would give NULL, so the subtraction
  // below works on a number either way.
  const held = db.prepare('SELECT total(funding + wallet) FROM broker_accounts').pluck().get() as number;
  db.close();
  expect(Math.abs(broker.credited - broker.debited - held - broker.house)).toBeLessThan(10_000);
  // Of the 15 sign-ins tried, 10 must have been confirmed, and more than 50 writes as well;
  // otherwise the kills came too early for the run to prove anything.
  expect(accounts.length).toBeGreaterThanOrEqual(ROUNDS * 2);
  expect(figures.orders + figures.transfers).toBeGreaterThan(50);
  console.log(
    `crash test: ${ROUNDS} kills, ${figures.orders} orders, ${figures.transfers} transfers and ${figures.signIns} new accounts confirmed (${figures.lostInFlight} callers cut off), all found after restarts`,
  );
});
