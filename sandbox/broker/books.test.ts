/*
 * Plays long random bursts of requests and market moves against a broker harness and checks that
 * no money appears or disappears. Each operation is drawn as plain data and then turned into
 * requests by run(), on accounts that setUp() has funded. One property checks the books after
 * every single operation; the other closes all positions at the end and compares each account's
 * balances with a sum rebuilt from its own history. Refused requests are part of the mix, since
 * the books must hold whether or not a request succeeds.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { booksGap, harness, order, type Harness } from './testFakes.ts';

const ACCOUNTS = ['a', 'b', 'c'];
const SYMBOLS = ['BTC-USDT', 'ETH-USDT'];
/**
 * Has the form that the TRC20 check accepts. setUp() registers it for each account, and the
 * withdrawals in run() go to the same one.
 */
const ADDRESS = 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7';

const account = fc.constantFrom(...ACCOUNTS);
const symbol = fc.constantFrom(...SYMBOLS);
const side = fc.constantFrom('LONG', 'SHORT');
/**
 * Sent as text, with negative, zero, non-numeric, empty, tiny and oversized values among them;
 * '1e5' is far above the 5000 an account opens with.
 */
const amount = fc.oneof(
  fc.integer({ min: -10, max: 3000 }).map(String),
  fc.constantFrom('abc', '', '0.000001', '1e5'),
);

/**
 * `kind` selects the case in run(). The jumps of -45 and 40 percent are there to leap over stop
 * and liquidation prices that small moves would reach step by step.
 */
const op = fc.oneof(
  fc.record({
    kind: fc.constant('move'),
    symbol,
    pct: fc.oneof(fc.double({ min: -6, max: 6, noNaN: true }), fc.constantFrom(-45, 40)),
  }),
  fc.record({ kind: fc.constant('transfer'), account, amount, back: fc.boolean() }),
  fc.record({
    kind: fc.constant('open'),
    account,
    symbol,
    side,
    limit: fc.boolean(),
    lots: fc.integer({ min: 1, max: 120 }),
    leverage: fc.oneof(
      { arbitrary: fc.integer({ min: 0, max: 50 }), weight: 9 },
      { arbitrary: fc.constant(120), weight: 1 },
    ),
    isolated: fc.constantFrom('', 'ISOLATED', 'CROSSED'),
    offset: fc.double({ min: -0.05, max: 0.05, noNaN: true }),
    tpsl: fc.boolean(),
  }),
  fc.record({
    kind: fc.constant('close'),
    account,
    symbol,
    side,
    share: fc.double({ min: 0.1, max: 1, noNaN: true }),
    limit: fc.boolean(),
  }),
  fc.record({
    kind: fc.constant('tpsl'),
    account,
    symbol,
    side,
    offset: fc.double({ min: 0.001, max: 0.1, noNaN: true }),
  }),
  fc.record({ kind: fc.constant('cancel'), account, pick: fc.nat() }),
  fc.record({
    kind: fc.constant('withdraw'),
    account,
    amount: fc.oneof(fc.integer({ min: 0, max: 300 }).map(String), amount),
  }),
  fc.record({ kind: fc.constant('funding'), rate: fc.double({ min: -0.003, max: 0.003, noNaN: true }) }),
  fc.record({ kind: fc.constant('junk'), account, body: fc.dictionary(fc.string(), fc.anything()) }),
);
type Op = typeof op extends fc.Arbitrary<infer T> ? T : never;

function run(h: Harness, o: Op) {
  const mark = (s: string) => h.market.marks.get(s)!;
  switch (o.kind) {
    case 'move':
      // The floor of 1 keeps the price positive through repeated falls: a mark of 1.50 dropping 45
      // percent would be about 0.83 and becomes 1.
      h.market.move(o.symbol, Math.max(1, +(mark(o.symbol) * (1 + o.pct / 100)).toFixed(2)));
      return;
    case 'transfer':
      h.post(o.back ? '/api/transfer-back' : '/api/transfer', { amount: o.amount, coin: 'USDT' }, o.account);
      return;
    case 'open': {
      // The size is counted in steps, so 120 lots are 0.120 BTC or 1.200 ETH; toFixed(3) below
      // removes floating-point noise.
      const step = o.symbol === 'BTC-USDT' ? 0.001 : 0.01;
      // Both triggers are set from the mark, not from the limit price, which may lie up to 5
      // percent away. At a mark of 100 a long gets 104 and 96, a short 96 and 104.
      const tp = mark(o.symbol) * (o.side === 'LONG' ? 1.04 : 0.96);
      const sl = mark(o.symbol) * (o.side === 'LONG' ? 0.96 : 1.04);
      order(
        h,
        {
          symbol: o.symbol,
          side: o.side === 'LONG' ? 'BUY' : 'SELL',
          positionSide: o.side,
          type: o.limit ? 'LIMIT' : 'MARKET',
          quantity: (o.lots * step).toFixed(3),
          price: (mark(o.symbol) * (1 + o.offset)).toFixed(2),
          leverage: o.leverage,
          marginMode: o.isolated,
          takeProfit: o.tpsl ? tp.toFixed(2) : '0',
          stopLoss: o.tpsl ? sl.toFixed(2) : '0',
        },
        o.account,
      );
      return;
    }
    case 'close': {
      const pos = h
        .get('/api/positions', o.account)
        .data.find((p: Record<string, string>) => p.symbol === o.symbol && p.positionSide === o.side);
      if (!pos) return;
      // A share above 0.9 closes the whole position, so full closes happen often enough. A small
      // share can round to nothing: 0.4 of 0.001 BTC is sent as 0.000.
      const qty = Math.abs(Number(pos.positionAmt)) * (o.share > 0.9 ? 1 : o.share);
      order(
        h,
        {
          symbol: o.symbol,
          side: o.side === 'LONG' ? 'SELL' : 'BUY',
          positionSide: o.side,
          type: o.limit ? 'LIMIT' : 'MARKET',
          quantity: qty.toFixed(o.symbol === 'BTC-USDT' ? 3 : 2),
          price: mark(o.symbol).toFixed(2),
        },
        o.account,
      );
      return;
    }
    case 'tpsl': {
      const m = mark(o.symbol);
      const up = (m * (1 + o.offset)).toFixed(2);
      const down = (m * (1 - o.offset)).toFixed(2);
      // A long takes profit above the mark and stops below it; a short has the two swapped.
      const [takeProfit, stopLoss] = o.side === 'LONG' ? [up, down] : [down, up];
      h.post(
        '/api/set-tpsl',
        { symbol: o.symbol, positionSide: o.side, quantity: '1', takeProfit, stopLoss },
        o.account,
      );
      return;
    }
    case 'cancel': {
      const orders = h.get('/api/open-orders', o.account).data.orders;
      // Without an open order the modulo would have no valid index. Otherwise any pick fits: 7
      // with three orders takes index 1.
      if (orders.length)
        h.post(
          '/api/cancel-order',
          { symbol: orders[o.pick % orders.length].symbol, orderId: orders[o.pick % orders.length].orderId },
          o.account,
        );
      return;
    }
    case 'withdraw':
      // Codes are single use, so each withdrawal asks for one first.
      h.post('/api/request-withdraw-otp', {}, o.account);
      h.post(
        '/api/withdraw',
        { address: ADDRESS, amount: o.amount, network: 'TRC20', coin: 'USDT', otp: h.lastCode() },
        o.account,
      );
      return;
    case 'funding':
      h.clock.advance(8 * 3600_000);
      // Computed after the clock has moved, so the next funding time lies eight hours ahead; set
      // earlier, it would already be due at this step.
      for (const s of SYMBOLS) h.market.rates.set(s, { rate: o.rate, next: h.clock.now() + 8 * 3600_000 });
      h.market.step(SYMBOLS);
      return;
    case 'junk':
      for (const path of [
        '/api/order',
        '/api/transfer',
        '/api/withdraw',
        '/api/set-tpsl',
        '/api/cancel-order',
        '/api/withdrawal-addresses',
      ]) {
        const answer = h.post(path, o.body, o.account);
        // Random bodies may be refused but must not crash: an exception from the handler fails the
        // property, and a status, where there is one, must be an error.
        if ('status' in answer) expect(answer.status).toBeGreaterThanOrEqual(400);
      }
      return;
  }
}

function setUp(): Harness {
  const h = harness();
  for (const a of ACCOUNTS) {
    h.broker.openAccount(a, 5000);
    // Moves 3000 of the opening 5000, so that trading and withdrawals both have funds to draw on.
    h.post('/api/transfer', { amount: '3000' }, a);
    h.post('/api/request-address-otp', {}, a);
    h.post(
      '/api/withdrawal-addresses',
      { address: ADDRESS, network: 'TRC20', coin: 'USDT', otp: h.lastCode() },
      a,
    );
  }
  h.clock.advance(24 * 3600_000);
  // the first step sees the funding times that the later steps pass
  h.market.step(SYMBOLS);
  return h;
}

/**
 * Amounts may be text or numbers, and a missing one counts as 0. Text that is not a number gives
 * NaN, which fails the comparison.
 */
const sum = (rows: Record<string, unknown>[], key: string) =>
  rows.reduce((s, r) => s + Number(r[key] ?? 0), 0);

/** Closes what is still open, so that every funding payment is booked in a closed position. */
function closeAll(h: Harness, account: string) {
  for (const p of h.get('/api/positions', account).data as Record<string, string>[]) {
    const long = p.positionSide === 'LONG';
    // Sells a long and buys back a short; the order takes the size without its sign.
    order(
      h,
      {
        symbol: p.symbol,
        side: long ? 'SELL' : 'BUY',
        positionSide: p.positionSide,
        quantity: p.positionAmt.replace('-', ''),
      },
      account,
    );
  }
}

/**
 * What the account's own history says it holds: its deposits (the starting funds among them), less
 * what it withdrew, plus what its fills realised, less their fees, plus the funding its closed
 * positions received.
 */
function ledger(h: Harness, account: string): number {
  const credited = (h.get('/api/deposit-history', account).data as Record<string, unknown>[]).filter(
    (r) => r.status === 1,
  );
  const withdrawn = (h.get('/api/withdraw-history', account).data as Record<string, unknown>[]).filter(
    (r) => r.status !== 5,
  );
  const fills = h.get('/api/trade-history-all', account).data as Record<string, unknown>[];
  const closed = h.get('/api/position-history-all', account).data as Record<string, unknown>[];
  // Funding is signed, so payments made lower the sum. With 5000 deposited, 200 withdrawn, 150
  // realised, 4 in fees and -1 funding, the account should hold 4945.
  return (
    sum(credited, 'amount') -
    sum(withdrawn, 'amount') +
    sum(fills, 'realisedPNL') -
    sum(fills, 'fee') +
    sum(closed, 'funding')
  );
}

describe('the books', () => {
  // The fixed seed makes every run draw the same bursts, so a failure can be repeated.
  it('balance to the cent and no balance goes negative after any burst of mixed operations', () => {
    fc.assert(
      fc.property(fc.array(op, { minLength: 200, maxLength: 300 }), (ops) => {
        const h = setUp();
        for (const o of ops) {
          run(h, o);
          // Checked after each operation, so a failure points at the one that broke the books; the
          // margin allows for floating-point rounding.
          expect(booksGap(h)).toBeLessThan(1e-6);
        }
        for (const a of ACCOUNTS) {
          const { balance, perpetual_balance } = h.get('/api/fund-balance', a).data;
          expect(balance).toBeGreaterThanOrEqual(0);
          expect(perpetual_balance).toBeGreaterThanOrEqual(0);
          expect(h.get('/api/perp-balance', a).data.availableMargin).toBeGreaterThanOrEqual(0);
        }
        h.broker.close();
      }),
      { numRuns: 12, seed: 20250106 },
    );
  });

  it('add up per account: what its history says it holds is what it holds, gapped liquidations included', () => {
    let liquidations = 0;
    fc.assert(
      fc.property(fc.array(op, { minLength: 200, maxLength: 300 }), (ops) => {
        const h = setUp();
        for (const o of ops) run(h, o);
        for (const a of ACCOUNTS) {
          closeAll(h, a);
          const fills = h.get('/api/trade-history-all', a).data as { liquidation: boolean }[];
          liquidations += fills.filter((f) => f.liquidation).length;
          // the perpetual wallet holds the margin in use; nothing is open any more
          const { balance, perpetual_balance } = h.get('/api/fund-balance', a).data;
          // Adding both wallets makes transfers between them cancel out, which is why ledger()
          // leaves them aside.
          expect(balance + perpetual_balance).toBeCloseTo(ledger(h, a), 6);
        }
        h.broker.close();
      }),
      { numRuns: 12, seed: 20260112 },
    );
    // Proves that the bursts did reach liquidations; without it the property could pass while
    // never testing them.
    expect(liquidations).toBeGreaterThan(0);
  });
});
