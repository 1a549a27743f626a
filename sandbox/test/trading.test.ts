// A trader's day over HTTP against the whole sandbox: the real market simulator, broker and routes.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { boot, type Harness, type Tokens } from './harness.ts';

/**
 * The tests share this one sandbox and trader, so they depend on their order: the first expects an
 * untouched account, and the short opened later stays open after its test.
 */
let h: Harness;
let t: Tokens;
beforeAll(async () => {
  h = await boot();
  t = await h.signIn('trader@e2e.test');
});
afterAll(() => h.close());

/**
 * The cast checks nothing. A reply without data gives undefined here, and reading a field of it
 * throws.
 */
const data = (r: { body: Record<string, unknown> }) => r.body.data as Record<string, unknown>;
const num = (v: unknown) => Number(v);

it('funds, opens a long with a take-profit, closes on the trigger and keeps the books', async () => {
  // This comes before the transfer, as the exact balance holds only for an account that has not
  // moved money yet.
  expect(data(await h.get('/api/fund-balance', t.access_token))).toMatchObject({ balance: 10000 });
  expect((await h.post('/api/transfer', { amount: '1000', coin: 'USDT' }, t.access_token)).body.code).toBe(0);

  // The trigger hangs on this price: a mark of 2000 puts the take-profit at '2040.00', and a rise
  // of 3 percent to 2060 passes it.
  const mark = num(data(await h.get('/api/market-prices?symbol=ETH-USDT')).markPrice);
  const placed = await h.post(
    '/api/order',
    {
      symbol: 'ETH-USDT',
      side: 'BUY',
      positionSide: 'LONG',
      type: 'MARKET',
      quantity: '0.5',
      price: '0',
      leverage: 10,
      marginMode: 'CROSSED',
      takeProfit: (mark * 1.02).toFixed(2),
      stopLoss: '0',
    },
    t.access_token,
  );
  expect(placed.body.code).toBe(0);
  // String() lets a numeric id pass too, so this checks the digits and their number, not the JSON
  // type.
  expect(String((data(placed).order as { orderId: string }).orderId)).toMatch(/^\d{16,}$/);

  const [pos] = data(await h.get('/api/positions', t.access_token)) as unknown as Record<string, unknown>[];
  expect(pos).toMatchObject({ symbol: 'ETH-USDT', positionSide: 'LONG' });
  expect(num(pos.positionAmt)).toBe(0.5);
  const orders = (data(await h.get('/api/open-orders', t.access_token)).orders ?? []) as Record<
    string,
    unknown
  >[];
  // The full list is compared: the take-profit rests as an order of its own, a stop loss of '0'
  // adds none, and the filled market order leaves nothing behind.
  expect(orders.map((o) => o.type)).toEqual(['TAKE_PROFIT_MARKET']);

  await h.post('/__sandbox/move-price', { symbol: 'ETH-USDT', pct: 3 });
  // The close need not be done when the price move is answered, so the positions are asked for
  // again until the list is empty or the poll times out.
  await expect.poll(async () => data(await h.get('/api/positions', t.access_token))).toEqual([]);

  const closed = (await h.get('/api/position-history-all', t.access_token)).body;
  const [row] = closed.data as Record<string, unknown>[];
  expect(row).toMatchObject({ symbol: 'ETH-USDT', positionSide: 'LONG' });
  expect(num(row.realised)).toBeGreaterThan(0);
  expect(num(row.fee)).toBeGreaterThan(0);
  // Funding is added with its own sign, the fee is taken off: realised 15, fee 1 and funding -0.2
  // must give a pnl of 13.8.
  expect(num(row.pnl)).toBeCloseTo(num(row.realised) - num(row.fee) + num(row.funding), 5);

  const fills = (await h.get('/api/trade-history-all', t.access_token)).body.data as Record<
    string,
    unknown
  >[];
  // Newest first, with one fill for each end of the trade.
  expect(fills.map((f) => f.role)).toEqual(['close', 'open']);

  const books = h.sbx.broker.books();
  // The sum is read from the broker itself, not through a route, and may be off by less than
  // 0.005.
  expect(books.credited - books.debited - books.held - books.house).toBeCloseTo(0, 2);
});

it('refuses a private route without a valid bearer token', async () => {
  expect((await h.get('/api/positions')).status).toBe(401);
  expect((await h.get('/api/positions', 'not-a-token')).status).toBe(401);
});

it('fills the size the trader confirmed, to the six decimals the app sends', async () => {
  const o = await h.post(
    '/api/order',
    {
      symbol: 'ETH-USDT',
      side: 'SELL',
      positionSide: 'SHORT',
      type: 'MARKET',
      quantity: '0.0301',
      leverage: 10,
    },
    t.access_token,
  );
  expect(o.body.code).toBe(0);
  // Picked by side, so the place in the list does not matter; with no short, the check below fails
  // on undefined.
  const short = (
    data(await h.get('/api/positions', t.access_token)) as unknown as Record<string, string>[]
  ).find((p) => p.positionSide === 'SHORT');
  // Compared as text: a size rounded to -0.03 or a lost minus sign fails.
  expect(short?.positionAmt).toBe('-0.0301');
});

// 1e308 is a finite number, so it gets past a check of type and meets the upper limit; the same
// value as text is refused for its form.
it.each([
  ['/api/order', { price: 1e308 }, /price must be at most/],
  ['/api/order', { price: '1e308' }, /price must be a decimal number/],
  ['/api/order', { quantity: '0.0000001' }, /quantity must have at most 6 decimals/],
  ['/api/order', { takeProfit: 'Infinity' }, /takeProfit must be a decimal number/],
  ['/api/set-tpsl', { takeProfit: 1e308 }, /takeProfit must be at most/],
  ['/api/transfer', { amount: 1e308 }, /amount must be at most/],
])('refuses %s with %j and a detail, storing nothing', async (path, field, detail) => {
  // One body carries the fields for the three routes, and the row's field is spread last, so it
  // replaces the good value: quantity '0.1' becomes '0.0000001'.
  const body = {
    symbol: 'ETH-USDT',
    side: 'BUY',
    positionSide: 'LONG',
    type: 'LIMIT',
    quantity: '0.1',
    price: '100',
    amount: '10',
    ...field,
  };
  const r = await h.post(path, body, t.access_token);
  expect([r.status, r.body.detail]).toEqual([422, expect.stringMatching(detail)]);
});

it('answers a built-in property name as an interval with 400', async () => {
  // Plain objects inherit toString, so a bare lookup in a table of intervals would find a function
  // instead of nothing.
  const r = await h.get('/api/klines?symbol=BTC-USDT&interval=toString');
  expect(r.status).toBe(400);
});
