// A data folder written by the former JSON store (legacy-data/, made by that version: one trader
// with a transfer, a BTC long and a resting ETH order, plus the order at a null price that a price
// of 1e308 used to leave behind) comes through the upgrade: same account, same money, same
// position, and the unusable order logged and left out instead of filling at 0.
import { cpSync, existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { boot } from './harness.ts';
import { stoppedAt } from './instants.ts';

it('imports the accounts and positions of a former data folder once', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'zq-upgrade-'));
  cpSync(join(import.meta.dirname, 'legacy-data'), dir, { recursive: true });
  let h = await boot({}, {}, dir);
  try {
    for (let round = 0; round < 2; round++) {
      const t = (await h.signIn('veteran@example.com')).access_token;
      expect((await h.get('/api/user-info', t)).body.uid).toBe('10000007');
      expect((await h.get('/api/fund-balance', t)).body.data).toEqual({
        balance: 9000,
        perpetual_balance: expect.any(Number),
      });
      const positions = (await h.get('/api/positions', t)).body.data as Record<string, string>[];
      expect(positions.map((p) => [p.symbol, p.positionSide, p.positionAmt])).toEqual([
        ['BTC-USDT', 'LONG', '0.0100'],
      ]);
      const orders = ((await h.get('/api/open-orders', t)).body.data as { orders: { orderId: string }[] })
        .orders;
      expect(orders.map((o) => o.orderId)).toEqual(['7318204459102837002']);
      const fills = await h.get('/api/trade-history-all', t);
      expect([fills.status, (fills.body.data as unknown[]).length]).toEqual([200, 1]);
      if (round === 0) {
        expect(h.lines.filter((l) => l.includes('cannot be read'))).toEqual([
          expect.stringMatching(/orders row \d+ of acct:acc-1 cannot be read \(price is null\)/),
        ]);
        expect(existsSync(join(dir, 'broker.json.imported'))).toBe(true);
        h = await h.restart();
      }
    }
    expect(h.lines.filter((l) => l.includes('imported'))).toEqual([]);
  } finally {
    await h.close();
  }
});

// A database that the schema-2 version wrote (schema2-data/, made by that version at 14:17:31.4 on
// 22 Dec 2026 with its signing secret below): a trader with a session, a BTC long with TP and SL, a
// resting ETH limit, a closed SOL short, a deposit, a withdrawal on its way to an unlocked address,
// a published signal, a conversation with a staff answer still due, a push device, and a pending
// registration of another address. The migration to tables keeps all of it.
it('upgrades a database of the schema-2 version in place, sessions and all', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'zq-schema2-'));
  cpSync(join(import.meta.dirname, 'schema2-data'), dir, { recursive: true });
  const h = await boot(
    { SANDBOX_SECRET: 'fixture-signing-secret-0123456789' },
    { realNow: stoppedAt('2026-12-22T14:27:31.400Z') },
    dir,
  );
  try {
    // the live refresh token of the stored session still renews it; the one it replaced ends it
    const renewed = await h.post('/api/auth/refresh', {
      refresh_token: 'EaJPr1XHSrTjMWdnoJlwZsufn68u3HOYySeeVFB3ul8',
    });
    expect(renewed.status).toBe(200);
    const t = renewed.body.access_token as string;
    expect((await h.get('/api/user-info', t)).body).toMatchObject({
      email: 'veteran@example.com',
      uid: '10000011',
      sub_uid: '10000011',
      referral_code: 'DCPM534D',
    });
    expect((await h.get('/api/fund-balance', t)).body.data).toEqual({
      balance: 7150,
      perpetual_balance: 2998.71368,
    });
    const positions = (await h.get('/api/positions', t)).body.data as Record<string, unknown>[];
    expect(positions.map((p) => [p.symbol, p.positionSide, p.positionAmt, p.isolated])).toEqual([
      ['BTC-USDT', 'LONG', '0.0200', false],
    ]);
    const orders = ((await h.get('/api/open-orders', t)).body.data as { orders: Record<string, unknown>[] })
      .orders;
    expect(orders.map((o) => [o.orderId, o.type, o.origQty])).toEqual([
      ['7318204459102837002', 'TAKE_PROFIT_MARKET', '0.0200'],
      ['7318204459102837003', 'STOP_MARKET', '0.0200'],
      ['7318204459102837004', 'LIMIT', '0.500'],
    ]);
    const fills = (await h.get('/api/trade-history-all', t)).body.data as Record<string, unknown>[];
    expect(fills.map((f) => [f.symbol, f.role])).toEqual([
      ['SOL-USDT', 'close'],
      ['SOL-USDT', 'open'],
      ['BTC-USDT', 'open'],
    ]);
    const closed = (await h.get('/api/position-history-all', t)).body.data as Record<string, unknown>[];
    expect(closed.map((c) => [c.symbol, c.pnl])).toEqual([['SOL-USDT', -0.449028]]);
    const deposits = (await h.get('/api/deposit-history', t)).body.data as Record<string, unknown>[];
    expect(deposits.map((r) => [r.amount, r.status])).toEqual([
      [250, 1],
      [10000, 1],
    ]);
    // the withdrawal fell due while the sandbox was away: it is sent when next looked at
    const withdrawals = (await h.get('/api/withdraw-history', t)).body.data as Record<string, unknown>[];
    expect(withdrawals.map((r) => [r.id, r.amount, r.status])).toEqual([['WD9', 100, 6]]);
    expect(((await h.get('/api/transfer-history', t)).body.data as { total: number }).total).toBe(1);
    const whitelist = (await h.get('/api/withdrawal-addresses', t)).body.data as Record<string, unknown>[];
    expect(whitelist.map((e) => [e.address, e.label, e.unlocked])).toEqual([
      ['TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7', 'cold', true],
    ]);
    const again = await h.post('/api/signal/publish-position', { symbol: 'BTC-USDT', side: 'LONG' }, t);
    expect(again.body.msg).toBe('already published');
    // the answer that was still due has come in; the one read before stays read
    const chat = (await h.get('/api/chat/history', t)).body.data as Record<string, unknown>[];
    expect(chat.map((m) => [m.from, m.message])).toEqual([
      ['support', 'Welcome to Zentora support. How can we help you today?'],
      ['user', 'where is my deposit?'],
      [
        'support',
        'Deposits are credited after network confirmations. If one is missing, send the TxID. Your UID: 10000011.',
      ],
      ['user', 'thanks'],
      ['support', expect.stringMatching(/^Thanks — a support agent will reply shortly.*10000011\.$/)],
    ]);
    expect((await h.get('/api/chat/unread-count', t)).body.unread).toBe(1);

    const pending = await h.post('/api/auth/request-otp', { email: 'newcomer@example.com' });
    expect(pending.status).toBe(403);
    const received = (await h.get('/__sandbox/identity?email=newcomer%40example.com')).body.data as Record<
      string,
      Record<string, unknown>
    >;
    expect(received.fields).toMatchObject({ first_name: 'Ada', last_name: 'Lovelace' });
    const news = (await h.get('/api/notifications')).body.data as { title: string }[];
    expect(news[0].title).toBe('Fixture');
    const books = h.sbx.broker.books();
    expect(books).toMatchObject({ credited: 10250, debited: 99, house: 2.28632, held: 10148.71368 });

    const reused = await h.post('/api/auth/refresh', {
      refresh_token: 'sGvZxyt8Cp3Fp3oUD9mU1lLd5jA6p7Z2NGaAIXB8pWk',
    });
    expect(reused.status).toBe(401);
    expect((await h.get('/api/user-info', t)).status).toBe(401);
  } finally {
    await h.close();
  }
});
