// A data folder written by the former JSON store (legacy-data/, made by that version: one trader
// with a transfer, a BTC long and a resting ETH order, plus the order at a null price that a price
// of 1e308 used to leave behind) comes through the upgrade: same account, same money, same
// position, and the unusable order logged and left out instead of filling at 0.
import { cpSync, existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { boot } from './harness.ts';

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
