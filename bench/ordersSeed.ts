// A data folder with a sizeable history for the order benchmark's "stored data" row, written by the
// sandbox's own parts in this process (no HTTP): accounts made as a sign-in makes them, each with a
// transfer and market orders on BTC-USDT through the order route, committed in batches.
import { assemble } from '../sandbox/assemble';
import { createBroker } from '../sandbox/broker/index';
import type { RequestContext } from '../sandbox/routing';
import { readSettings } from '../sandbox/settings';

export interface SeedSize {
  accounts: number;
  /** fills per account, ten: accounts that keep a position end on an opening fill */
  fillsEach: number;
  /** accounts that keep an open position */
  holding: number;
}

export function seedStore(dir: string, size: SeedSize): void {
  const parts = assemble(readSettings({ SANDBOX_PORT: '0', SANDBOX_DATA_DIR: dir }), createBroker, () => {});
  const route = (path: string) => parts.routes.find((r) => r.method === 'POST' && r.path === path)!;
  const order = route('/api/order');
  const transfer = route('/api/transfer');
  const call = (r: typeof order, account: string, body: Record<string, unknown>) =>
    r.handle({ method: 'POST', path: r.path, body, account, query: new URLSearchParams() } as RequestContext);
  const trade = (account: string, side: 'BUY' | 'SELL') =>
    call(order, account, {
      symbol: 'BTC-USDT',
      side,
      positionSide: 'LONG',
      type: 'MARKET',
      quantity: '0.001',
      leverage: 20,
    });
  for (let i = 0; i < size.accounts; i++) {
    const { id } = parts.accounts.create(`stored${i}@bench.test`, 'approved');
    call(transfer, id, { amount: '5000', coin: 'USDT' });
    const holds = i < size.holding;
    // a holder's last two fills open and add to its position
    for (let f = 0; f < size.fillsEach; f++)
      trade(id, (holds ? f < size.fillsEach - 2 && f % 2 : f % 2) ? 'SELL' : 'BUY');
    if (i % 200 === 199) parts.store.commit();
  }
  parts.market.close();
  parts.broker.close();
  parts.store.close();
}
