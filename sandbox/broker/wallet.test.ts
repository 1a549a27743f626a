/*
 * Checks the money side of the broker through its routes: transfers between the funding and
 * perpetual accounts, deposits, the history lists, and what survives a restart. A test opens an
 * account, moves money or the fake clock, and compares balances, rows and the books. Advancing the
 * clock runs nothing by itself, so pending deposits and history limits are checked by the reads
 * that follow. Expected amounts are worked out by hand from the funding given at the start.
 */
import { describe, expect, it } from 'vitest';
import { harness, order, trader } from './testFakes.ts';

describe('transfers', () => {
  it('moves money both ways and records each move', () => {
    const h = harness();
    h.broker.openAccount('u1', 1000);
    expect(h.post('/api/transfer', { amount: '250.5', coin: 'USDT' }).code).toBe(0);
    expect(h.post('/api/transfer-back', { amount: '50', coin: 'USDT' }).code).toBe(0);
    // 1000 − 250.5 + 50 = 799.5 stays in funding, and 250.5 − 50 = 200.5 is on the perpetual
    // account.
    expect(h.get('/api/fund-balance')).toEqual({
      code: 0,
      data: { balance: 799.5, perpetual_balance: 200.5 },
    });
    // Newest first: the way back is listed above the way there.
    expect(h.get('/api/transfer-history').data.rows).toEqual([
      expect.objectContaining({
        type: 'Perpetual → Funding',
        amount: 50,
        coin: 'USDT',
        status: 'completed',
        time: '2025-01-06 08:00:00',
      }),
      expect.objectContaining({ type: 'Funding → Perpetual', amount: 250.5 }),
    ]);
  });

  // Two kinds of refusal: text that is not a valid amount is a 422, while a readable amount that
  // cannot be moved gets code 1. So -5 is read as a number and then refused, whereas a seventh
  // decimal already fails the reading. The last row asks for money back from a perpetual account
  // that was never funded.
  it.each([
    ['/api/transfer', '1000.01', { code: 1, msg: 'Amount exceeds the funding balance (1000 USDT)' }],
    ['/api/transfer', '0', { code: 1, msg: 'Amount must be greater than 0' }],
    ['/api/transfer', '-5', { code: 1, msg: 'Amount must be greater than 0' }],
    ['/api/transfer', 'ten', { status: 422, detail: 'amount must be a decimal number' }],
    ['/api/transfer', '10.1234567', { status: 422, detail: 'amount must have at most 6 decimals' }],
    [
      '/api/transfer-back',
      '0.01',
      { code: 1, msg: 'Amount exceeds the free margin of the perpetual account (0 USDT)' },
    ],
  ])('%s of %s is refused', (path, amount, answer) => {
    const h = harness();
    h.broker.openAccount('u1', 1000);
    expect(h.post(path, { amount, coin: 'USDT' })).toEqual(answer);
  });

  it('only free margin leaves the perpetual account: margin in use and unrealised profit stay', () => {
    const h = harness();
    trader(h, 'u1', 1000);
    // Fills at 3000 × 1.0001 = 3000.30, and the fee of 0.06% (1.80018) leaves a wallet of
    // 998.19982.
    order(h, { symbol: 'ETH-USDT', side: 'BUY', positionSide: 'LONG', quantity: '1', leverage: 10 });
    h.market.move('ETH-USDT', 3300);
    const perp = h.get('/api/perp-balance').data;
    // wallet 998.19982, margin 330 at the mark, profit 299.70 counts for new trades only
    expect(perp.availableMargin).toBeCloseTo(967.89982, 6);
    expect(perp.equity).toBeCloseTo(1297.89982, 6);
    // Without the open profit, 998.19982 − 330 = 668.19982 may leave. The two amounts lie just
    // above and just below that limit, both far under the 967.89982 shown as available.
    expect(h.post('/api/transfer-back', { amount: '668.2' }).code).toBe(1);
    expect(h.post('/api/transfer-back', { amount: '668.19' }).code).toBe(0);
  });

  it('answers the last good balances with code -1 while the broker is marked stale', () => {
    const h = harness();
    h.broker.openAccount('u1', 1000);
    // This read is needed: it gives the broker the good balances that it repeats while stale.
    h.get('/api/fund-balance');
    h.broker.control.fundBalanceStale(true);
    // The transfer takes effect although the stale answer hides it, as the 600 and 400 below show.
    h.post('/api/transfer', { amount: '400' });
    expect(h.get('/api/fund-balance')).toMatchObject({
      code: -1,
      data: { balance: 1000, perpetual_balance: 0 },
    });
    h.broker.control.fundBalanceStale(false);
    expect(h.get('/api/fund-balance')).toEqual({ code: 0, data: { balance: 600, perpetual_balance: 400 } });
  });
});

describe('deposits', () => {
  it('gives each account and network its own stable address in the network form', () => {
    const h = harness();
    const addr = (network: string, account = 'u1') =>
      h.post('/api/deposit-address', { network, coin: 'USDT' }, account).data.address;
    expect(addr('TRC20')).toMatch(/^T[1-9A-HJ-NP-Za-km-z]{33}$/);
    expect(addr('ERC20')).toMatch(/^0x[0-9a-f]{40}$/);
    expect(addr('BEP20')).toMatch(/^0x[0-9a-f]{40}$/);
    expect(addr('TRC20')).toBe(addr('TRC20'));
    // ERC20 and BEP20 addresses look alike, so the network itself must make the difference and not
    // just the form.
    expect(addr('ERC20')).not.toBe(addr('BEP20'));
    expect(addr('TRC20', 'u2')).not.toBe(addr('TRC20'));
    expect(h.post('/api/deposit-address', { network: 'SOL' })).toEqual({
      status: 422,
      detail: 'network must be one of TRC20, ERC20, BEP20',
    });
  });

  it('lists the initial funding as a deposit; opening twice credits once', () => {
    const h = harness();
    h.broker.openAccount('u1', 10000);
    // The second call must change nothing: one deposit row, and 10000 credited instead of 20000.
    h.broker.openAccount('u1', 10000);
    expect(h.broker.hasAccount('u1')).toBe(true);
    expect(h.broker.hasAccount('u2')).toBe(false);
    const rows = h.get('/api/deposit-history').data;
    expect(rows).toEqual([
      expect.objectContaining({
        coin: 'USDT',
        amount: 10000,
        network: 'TRC20',
        status: 1,
        txId: expect.stringMatching(/^[0-9a-f]{64}$/),
      }),
    ]);
    // No trade has taken place, so the house has nothing and the accounts hold exactly what was
    // credited.
    expect(h.broker.books()).toMatchObject({ credited: 10000, held: 10000, house: 0, debited: 0 });
  });
});

describe('money on the chain', () => {
  const MIN = 60_000;

  it('a deposit arrives pending and is credited once confirmed', () => {
    const h = harness();
    h.broker.openAccount('u1', 100);
    // The last argument is the delay until the deposit is confirmed, five minutes here. Until then
    // it is listed with status 0 and the balance stays at 100.
    expect(h.broker.control.deposit('u1', 250.5, 'ERC20', 5 * MIN)).toMatchObject({
      status: 0,
      amount: 250.5,
    });
    expect(h.get('/api/deposit-history').data[0]).toEqual(
      expect.not.objectContaining({ txId: expect.anything(), due: expect.anything() }),
    );
    expect(h.get('/api/fund-balance').data.balance).toBe(100);
    // Exactly the delay, so a deposit must count as confirmed at the very moment it is due.
    h.clock.advance(5 * MIN);
    expect(h.get('/api/deposit-history').data[0]).toMatchObject({
      status: 1,
      network: 'ERC20',
      txId: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    expect(h.get('/api/fund-balance').data.balance).toBe(350.5);
    // The books take up the deposit together with the balance: 100 + 250.5.
    expect(h.broker.books()).toMatchObject({ credited: 350.5, held: 350.5 });
  });

  it('lists the last 30 days only, and the transfers by page', () => {
    const h = harness();
    h.broker.openAccount('u1', 1000);
    for (let i = 1; i <= 3; i++) h.post('/api/transfer', { amount: String(i) });
    // 31 days put the opening deposit and the first three transfers outside the 30-day window.
    h.clock.advance(31 * 24 * 60 * MIN);
    h.post('/api/transfer', { amount: '4' });
    h.post('/api/transfer', { amount: '5' });
    expect(h.get('/api/deposit-history').data).toEqual([]);
    // The total counts rows inside the window, 2 and not 5. Both transfers were made at the same
    // clock time, and the later one still comes first.
    expect(h.get('/api/transfer-history').data).toEqual({
      rows: [expect.objectContaining({ amount: 5 }), expect.objectContaining({ amount: 4 })],
      total: 2,
    });
    // Page numbers start at 1, so page 2 with one row each holds the older transfer, and the total
    // stays 2.
    expect(h.get('/api/transfer-history?page=2&size=1').data).toEqual({
      rows: [expect.objectContaining({ amount: 4 })],
      total: 2,
    });
    // A page size of 0 is an error with status 400, not an empty page.
    expect(h.get('/api/transfer-history?size=0')).toMatchObject({ status: 400 });
  });
});

describe('restart', () => {
  it('a broker on the same store finds every account, position and order as they were', () => {
    const first = harness();
    trader(first);
    order(first, {
      symbol: 'BTC-USDT',
      side: 'BUY',
      positionSide: 'LONG',
      quantity: '0.01',
      takeProfit: '70000',
    });
    first.broker.close();
    // Market and clock are passed on along with the store; a new market would start from its own
    // default marks, and the positions could not be compared.
    const second = harness(first.store, first.market, first.clock);
    expect(second.get('/api/positions').data).toEqual(first.get('/api/positions').data);
    expect(second.get('/api/open-orders').data.orders).toHaveLength(1);
    const next = order(second, { symbol: 'BTC-USDT', side: 'BUY', positionSide: 'LONG', quantity: '0.01' });
    // Ids must go on rising after a restart. A counter that began again could hand out the id of
    // an order that is still working.
    expect(BigInt(next.data.order.orderId)).toBeGreaterThan(
      BigInt(second.get('/api/open-orders').data.orders[0].orderId),
    );
    // The trigger read from the store has to fire in the new broker. It covers the 0.01 it was
    // made for, not the 0.01 bought afterwards, so half of the 0.02 remains.
    second.market.move('BTC-USDT', 70000);
    expect(second.get('/api/positions').data[0].positionAmt).toBe('0.010');
  });
});
