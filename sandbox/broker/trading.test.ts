/*
 * Drives the broker through its routes with a hand-moved market, a hand-set clock and a store in
 * memory, and compares the answers with amounts worked out by hand. Each test builds its own
 * harness, so no money, order or price carries over to the next. A price move works resting orders
 * and triggers before it returns, so the request after it already sees the result. The expected
 * numbers rest on three rates: a taker fill is 0.01% worse than the mark, a taker pays 0.06% of
 * the traded value and a maker 0.03%.
 */
import { describe, expect, it } from 'vitest';
import { booksGap, harness, order, trader } from './testFakes.ts';

describe('market order to take-profit', () => {
  // The full round trip in numbers: the entry is 60000 × 1.0001 = 60006 and the exit 61000 ×
  // 0.9999 = 60993.9, so 0.1 BTC realises 98.79. The fees are 6000.6 × 0.0006 = 3.60036 and
  // 6099.39 × 0.0006 = 3.659634, together 7.259994, which leaves 91.530006.
  it('opens at the mark plus spread, fires the take-profit on the mark and records the closed position', () => {
    const h = harness();
    trader(h);
    const placed = order(h, {
      symbol: 'BTC-USDT',
      side: 'BUY',
      positionSide: 'LONG',
      quantity: '0.1',
      takeProfit: '61000',
    });
    expect(placed).toMatchObject({ code: 0, marginTypeOk: true });
    const id = placed.data.order.orderId;
    expect(id).toMatch(/^\d{19}$/);
    // The id has to be beyond exact number range, so that a client which parses it as a number is
    // caught out; hence BigInt on both sides.
    expect(BigInt(id) > BigInt(Number.MAX_SAFE_INTEGER)).toBe(true);

    const [pos] = h.get('/api/positions').data;
    // The position starts 0.6 down, (60000 − 60006) × 0.1, because it is valued at the mark but
    // was entered above it.
    expect(pos).toMatchObject({
      symbol: 'BTC-USDT',
      positionSide: 'LONG',
      positionAmt: '0.100',
      avgPrice: '60006',
      markPrice: '60000.0',
      leverage: 10,
      isolated: false,
      marginType: 'cross',
      unrealizedProfit: '-0.6',
    });
    const orders = h.get('/api/open-orders').data.orders;
    // The take-profit sent with the order has become an order of its own, on the selling side that
    // closes a long. Its price is 0 because it fills at the market once the stop price is reached.
    expect(orders).toEqual([
      expect.objectContaining({
        type: 'TAKE_PROFIT_MARKET',
        side: 'SELL',
        positionSide: 'LONG',
        stopPrice: '61000.0',
        origQty: '0.100',
        price: '0',
      }),
    ]);

    // One below the trigger must do nothing and the exact price must fire, since triggerHit
    // compares with >=. The mark decides, not the fill price: the sale at 60993.9 is itself under
    // 61000.
    h.market.move('BTC-USDT', 60999);
    expect(h.get('/api/positions').data).toHaveLength(1);
    h.market.move('BTC-USDT', 61000);
    expect(h.get('/api/positions').data).toEqual([]);
    // The trigger is taken off the list before the position is reduced, and closing then drops
    // whatever reduce-only orders remain for that side.
    expect(h.get('/api/open-orders').data.orders).toEqual([]);

    const fills = h.get('/api/trade-history-all');
    // Newest fill first. The opening fill has no realised result at all, as openFill records null
    // there and not 0.
    expect(
      fills.data.map((f: Record<string, unknown>) => [
        f.side,
        f.price,
        f.realisedPNL,
        f.fee,
        f.role,
        f.liquidity,
      ]),
    ).toEqual([
      ['SELL', '60993.9', '98.79', '3.659634', 'close', 'taker'],
      ['BUY', '60006.0', undefined, '3.60036', 'open', 'taker'],
    ]);
    // Both fills are counted but only one closed anything. The total is net of the opening fee as
    // well as the closing one.
    expect(fills.summary).toMatchObject({ count: 2, closed: 1, win_rate: 100, total_pnl: 91.530006 });

    const history = h.get('/api/position-history-all');
    // The return is measured against the initial margin at the largest holding: 6000.6 / 10 =
    // 600.06, and 91.530006 / 600.06 gives 15.25%. The realised figure is before fees, pnl after
    // them.
    expect(history.data[0]).toMatchObject({
      symbol: 'BTC-USDT',
      side: 'LONG',
      avgOpen: 60006,
      avgClose: 60993.9,
      closedVol: 6099.39,
      maxHolding: 6000.6,
      realised: 98.79,
      fee: 7.259994,
      funding: 0,
      pnl: 91.530006,
      roi: 15.25,
      leverage: 10,
      isolated: false,
      openTime: '2025-01-06 08:00:00',
    });
    expect(history.summary).toMatchObject({ count: 1, total_pnl: 91.530006, win_rate: 100 });
    // Exact equality is possible because wallets are kept in whole micro-USDT: 10000 + 91.530006.
    expect(h.get('/api/fund-balance').data.perpetual_balance).toBe(10091.530006);
    // The books are compared as decimal sums, so a tiny rounding difference is allowed for.
    expect(booksGap(h)).toBeLessThan(1e-9);
  });
});

describe('history window', () => {
  it('both history lists and their summaries reach back 90 days of the sandbox clock', () => {
    const h = harness();
    trader(h);
    // Opened and closed on day 0, this position leaves two fills and one closed row.
    order(h, { symbol: 'ETH-USDT', side: 'BUY', positionSide: 'LONG', quantity: '1' });
    order(h, { symbol: 'ETH-USDT', side: 'SELL', positionSide: 'LONG', quantity: '1' });
    h.clock.advance(45 * 86_400_000);
    // The short is opened on day 45 and stays open, so it adds a third fill but no closed row.
    order(h, { symbol: 'ETH-USDT', side: 'SELL', positionSide: 'SHORT', quantity: '1' });
    // A function, so that the lists are requested afresh after each step of the clock.
    const counts = () => {
      const fills = h.get('/api/trade-history-all');
      const closed = h.get('/api/position-history-all');
      return [fills.data.length, fills.summary.count, closed.data.length, closed.summary.count];
    };
    expect(counts()).toEqual([3, 3, 1, 1]);
    h.clock.advance(45 * 86_400_000);
    // At exactly 90 days the first rows are still listed: the start of the window is inclusive.
    expect(counts()).toEqual([3, 3, 1, 1]);
    h.clock.advance(1);
    // One millisecond later the day 0 rows are gone and the short's opening fill is what remains.
    expect(counts()).toEqual([1, 1, 0, 0]);
    expect(h.get('/api/trade-history?symbol=ETH-USDT').data).toHaveLength(1);
  });
});

describe('limit orders', () => {
  it('reserve margin while resting and fill at the limit with the maker fee when the mark crosses', () => {
    const h = harness();
    trader(h, 'u1', 1000);
    const placed = order(h, {
      symbol: 'ETH-USDT',
      side: 'BUY',
      positionSide: 'LONG',
      type: 'LIMIT',
      quantity: '1',
      price: '2900',
      leverage: 10,
      stopLoss: '2800',
    });
    expect(placed).toMatchObject({ code: 0, data: { order: { status: 'NEW' } } });
    // 290 margin + 0.87 maker fee held back
    expect(h.get('/api/perp-balance').data.availableMargin).toBeCloseTo(709.13, 6);
    expect(h.get('/api/open-orders?symbol=ETH-USDT').data.orders[0]).toMatchObject({
      type: 'LIMIT',
      price: '2900.00',
      origQty: '1.00',
    });

    // A buy limit at 2900 must stay untouched at 2950.
    h.market.move('ETH-USDT', 2950);
    expect(h.get('/api/positions').data).toEqual([]);
    // The mark passes the limit by 1, yet the fill is at 2900: a resting order gets its own price
    // and the maker rate, 2900 × 0.0003 = 0.87.
    h.market.move('ETH-USDT', 2899);
    const [pos] = h.get('/api/positions').data;
    expect(pos).toMatchObject({ avgPrice: '2900', positionAmt: '1.00' });
    expect(h.get('/api/trade-history?symbol=ETH-USDT').data[0]).toMatchObject({
      role: 'open',
      liquidity: 'maker',
      fee: '0.87',
      price: '2900.00',
    });
    // the stop sent with the order becomes a trigger only now
    expect(h.get('/api/open-orders').data.orders).toEqual([
      expect.objectContaining({ type: 'STOP_MARKET', stopPrice: '2800.00', side: 'SELL' }),
    ]);
  });

  it('a marketable limit fills at once as taker at the better price', () => {
    const h = harness();
    trader(h);
    const a = order(h, {
      symbol: 'BTC-USDT',
      side: 'BUY',
      positionSide: 'LONG',
      type: 'LIMIT',
      quantity: '0.01',
      price: '65000',
    });
    // The limit of 65000 is far above the mark of 60000, so the order does not rest. It pays the
    // mark plus spread, 60006, and the limit serves just as a ceiling.
    expect(a.data.order.status).toBe('FILLED');
    expect(h.get('/api/positions').data[0].avgPrice).toBe('60006');
  });

  it('cancel releases the reservation; an unknown order id is refused', () => {
    const h = harness();
    trader(h, 'u1', 1000);
    const id = order(h, {
      symbol: 'ETH-USDT',
      side: 'SELL',
      positionSide: 'SHORT',
      type: 'LIMIT',
      quantity: '1',
      price: '3100',
    }).data.order.orderId;
    // A sell limit above the mark rests, and holds margin back until it fills or is cancelled.
    expect(h.get('/api/perp-balance').data.availableMargin).toBeLessThan(1000);
    expect(h.post('/api/cancel-order', { symbol: 'ETH-USDT', orderId: id }).code).toBe(0);
    // The full amount is free again, to the last micro, with no fee charged for an order that did
    // not trade.
    expect(h.get('/api/perp-balance').data.availableMargin).toBe(1000);
    // The first cancel removed the order, so the same id now gets a refusal and not a second
    // success.
    expect(h.post('/api/cancel-order', { symbol: 'ETH-USDT', orderId: id })).toMatchObject({
      code: 1,
      msg: `Order ${id} not found`,
    });
  });
});

describe('closing', () => {
  it('a partial close realises its share and releases its share of isolated margin', () => {
    const h = harness();
    trader(h, 'u1', 1000);
    order(h, {
      symbol: 'ETH-USDT',
      side: 'SELL',
      positionSide: 'SHORT',
      quantity: '2',
      leverage: 10,
      marginMode: 'ISOLATED',
    });
    // entry 3000 × 0.9999 = 2999.70, margin 599.94
    expect(h.get('/api/positions').data[0]).toMatchObject({
      isolated: true,
      isolatedMargin: '599.94',
      positionAmt: '-2.00',
    });
    h.market.move('ETH-USDT', 2900);
    // Buying on the SHORT side reduces the short. The same side with LONG would open a separate
    // position, since each symbol can hold one of each.
    const closed = order(h, {
      symbol: 'ETH-USDT',
      side: 'BUY',
      positionSide: 'SHORT',
      quantity: '0.5',
      leverage: 10,
    });
    expect(closed.code).toBe(0);
    const [pos] = h.get('/api/positions').data;
    // A quarter of the position was closed, so a quarter of the margin goes back: 599.94 × 0.5 / 2
    // = 149.985, leaving 449.955.
    expect(pos).toMatchObject({ positionAmt: '-1.50', isolatedMargin: '449.955' });
    // closed at 2900 × 1.0001 = 2900.29: (2999.70 − 2900.29) × 0.5
    expect(h.get('/api/trade-history-all').data[0]).toMatchObject({
      realisedPNL: '49.705',
      side: 'BUY',
      positionSide: 'SHORT',
    });
    // A closed row is written when nothing is left of the position; until then the results add up
    // inside it.
    expect(h.get('/api/position-history-all').data).toEqual([]);
  });

  it('the take-profit, stop-loss and resting close orders of a position shrink with it, never grow', () => {
    const h = harness();
    trader(h);
    const long = { symbol: 'BTC-USDT', positionSide: 'LONG', leverage: 20 };
    // The take-profit and stop-loss take the size of the order, 0.082, and the two limits below
    // reserve 0.06 and 0.02 for closing.
    order(h, { ...long, side: 'BUY', quantity: '0.082', takeProfit: '70000', stopLoss: '50000' });
    order(h, { ...long, side: 'SELL', type: 'LIMIT', quantity: '0.06', price: '65000' });
    order(h, { ...long, side: 'SELL', type: 'LIMIT', quantity: '0.02', price: '66000' });
    const sizes = () =>
      h.get('/api/open-orders').data.orders.map((o: Record<string, string>) => `${o.type} ${o.origQty}`);

    order(h, { ...long, side: 'SELL', quantity: '0.031' });
    expect(h.get('/api/positions').data[0].positionAmt).toBe('0.051');
    // With 0.051 left, each order is capped by itself: 0.082 and 0.06 come down to 0.051, and
    // 0.020 already fits. Their sum may exceed the position, because reduceFill takes no more than
    // is held when one fires.
    expect(sizes()).toEqual(['TAKE_PROFIT_MARKET 0.051', 'STOP_MARKET 0.051', 'LIMIT 0.051', 'LIMIT 0.020']);
    // adding to the position leaves them where they are
    order(h, { ...long, side: 'BUY', quantity: '0.05' });
    // openFill does not touch existing orders, so the added 0.05 is not covered by the earlier
    // triggers.
    expect(sizes()).toEqual(['TAKE_PROFIT_MARKET 0.051', 'STOP_MARKET 0.051', 'LIMIT 0.051', 'LIMIT 0.020']);
  });

  // A close order that is too large is refused outright, unlike a resting one, which shrinks with
  // its position. The last case looks for a LONG while only a SHORT is open.
  it.each([
    [{ quantity: '3' }, 'Quantity 3 is more than the open position of 2'],
    [{ quantity: '0.005' }, 'Minimum order quantity on ETH-USDT is 0.01'],
    [{ positionSide: 'LONG', side: 'SELL' }, 'No open LONG position on ETH-USDT'],
  ])('a close order %o is refused: %s', (fields, msg) => {
    const h = harness();
    trader(h);
    order(h, { symbol: 'ETH-USDT', side: 'SELL', positionSide: 'SHORT', quantity: '2' });
    expect(
      order(h, { symbol: 'ETH-USDT', side: 'BUY', positionSide: 'SHORT', quantity: '1', ...fields }),
    ).toEqual({ code: 1, msg });
  });
});

describe('order refusals', () => {
  // Valid by itself, so that each case below fails for the one thing it changes.
  const base = { symbol: 'BTC-USDT', side: 'BUY', positionSide: 'LONG', quantity: '0.01', leverage: 10 };
  // The margin figure is 2 × 60006 = 120012, a tenth of it 12001.20, plus the 0.06% fee of 72.01.
  // The leverage of 75 is within the long limit of 100 but over the short limit of 50, which shows
  // that the limits are per side. NCSKAAPL-USDT is known but has no price, so it is closed and not
  // unknown.
  it.each([
    [
      'too little margin',
      { quantity: '2' },
      /^Insufficient margin: the order needs 12073\.21 USDT, 10000\.00 USDT is free$/,
    ],
    ['below the minimum', { quantity: '0.0005' }, /Minimum order quantity on BTC-USDT is 0.001/],
    [
      'leverage above the short cap',
      { side: 'SELL', positionSide: 'SHORT', leverage: 75 },
      /maximum of 50x for SHORT/,
    ],
    ['unknown symbol', { symbol: 'NOPE-USDT' }, /Unknown symbol NOPE-USDT/],
    ['closed market', { symbol: 'NCSKAAPL-USDT', quantity: '1' }, /market is closed/],
    ['take-profit under a long entry', { takeProfit: '59000' }, /Take-profit must be above the entry price/],
    ['limit without price', { type: 'LIMIT', price: '0' }, /Enter a limit price/],
  ])('%s', (_name, fields, msg) => {
    const h = harness();
    trader(h);
    const a = order(h, { ...base, ...fields });
    expect(a.code).not.toBe(0);
    expect(a.msg).toMatch(msg);
    // A refusal must leave nothing half done.
    expect(h.get('/api/positions').data).toEqual([]);
  });

  it('a quantity off the lot step is cut down to it', () => {
    const h = harness();
    trader(h);
    expect(order(h, { ...base, quantity: '0.012345' }).code).toBe(0);
    // With a lot step of 0.001 the part beyond the third decimal is dropped and the order still
    // goes through, whereas a quantity under the minimum is refused.
    expect(h.get('/api/positions').data[0]).toMatchObject({ positionAmt: '0.012' });
  });

  it('a halted symbol answers "temporarily disabled"', () => {
    const h = harness();
    trader(h);
    // A halted symbol keeps its mark and still counts as open, so this is a different refusal from
    // that of a closed market.
    h.market.halted.add('BTC-USDT');
    expect(order(h, base).msg).toContain('temporarily disabled');
  });

  // These inputs fail while being read, so the answer is an HTTP status with a detail, not the
  // code and msg of a refused order. Exponent notation such as 1e3 is turned down although
  // JavaScript would parse it.
  it.each([
    [{ side: 'HOLD' }, 'side must be one of BUY, SELL'],
    [{ quantity: '1e3' }, 'quantity must be a decimal number'],
    [{ quantity: { n: 1 } }, 'quantity must be a decimal number'],
    [{ leverage: 2.5 }, 'leverage must be a whole number from 0 to 10000'],
    [{ marginMode: 'PORTFOLIO' }, 'marginMode must be one of ISOLATED, CROSSED'],
    [{ symbol: 7 }, 'symbol must be text'],
  ])('malformed %o is a 422: %s', (fields, detail) => {
    const h = harness();
    trader(h);
    expect(order(h, { ...base, ...fields })).toEqual({ status: 422, detail });
  });
});

describe('leverage and margin mode', () => {
  it('leverage 0 keeps the symbol side leverage; isolated is refused while the symbol is busy', () => {
    const h = harness();
    trader(h);
    // Sets the long side of BTC-USDT to 25x, which the following order with leverage 0 must pick
    // up.
    order(h, { symbol: 'BTC-USDT', side: 'BUY', positionSide: 'LONG', quantity: '0.01', leverage: 25 });
    const again = order(h, {
      symbol: 'BTC-USDT',
      side: 'BUY',
      positionSide: 'LONG',
      quantity: '0.01',
      leverage: 0,
      marginMode: 'ISOLATED',
    });
    // The order fills all the same, and the false flag says that the position stayed cross.
    expect(again).toMatchObject({ code: 0, marginTypeOk: false });
    expect(h.get('/api/positions').data[0]).toMatchObject({
      leverage: 25,
      isolated: false,
      positionAmt: '0.020',
    });
    // the short side keeps its own default
    order(h, { symbol: 'BTC-USDT', side: 'SELL', positionSide: 'SHORT', quantity: '0.01', leverage: 0 });
    // 20 is the default for a side that has not been given a leverage; the 25 chosen for the long
    // does not carry over.
    expect(h.get('/api/positions').data.map((p: { leverage: number }) => p.leverage)).toEqual([25, 20]);

    // Both sides have to be closed before the margin mode can change, because the mode belongs to
    // the symbol and not to one side.
    order(h, { symbol: 'BTC-USDT', side: 'SELL', positionSide: 'LONG', quantity: '0.02' });
    order(h, { symbol: 'BTC-USDT', side: 'BUY', positionSide: 'SHORT', quantity: '0.01' });
    const iso = order(h, {
      symbol: 'BTC-USDT',
      side: 'BUY',
      positionSide: 'LONG',
      quantity: '0.01',
      marginMode: 'ISOLATED',
    });
    expect(iso.marginTypeOk).toBe(true);
    expect(h.get('/api/positions').data[0].isolated).toBe(true);
  });
});

describe('set-tpsl', () => {
  it('replaces the trigger of its kind and refuses prices that would fire at once', () => {
    const h = harness();
    trader(h);
    order(h, { symbol: 'ETH-USDT', side: 'SELL', positionSide: 'SHORT', quantity: '1' });
    // The quantity of 5 is more than the position of 1, so the triggers come out at 1.00.
    const set = (takeProfit: string, stopLoss: string) =>
      h.post('/api/set-tpsl', {
        symbol: 'ETH-USDT',
        positionSide: 'SHORT',
        quantity: '5',
        takeProfit,
        stopLoss,
      });
    expect(set('2800', '3200').code).toBe(0);
    expect(set('2700', '0').code).toBe(0);
    const kinds = h
      .get('/api/open-orders')
      .data.orders.map((o: Record<string, string>) => [o.type, o.stopPrice, o.origQty]);
    // The second call gave 0 for the stop-loss, which left the 3200 stop alone. The new
    // take-profit comes after it because the old one was removed and the replacement added at the
    // end.
    expect(kinds).toEqual([
      ['STOP_MARKET', '3200.00', '1.00'],
      ['TAKE_PROFIT_MARKET', '2700.00', '1.00'],
    ]);
    // For a short, a take-profit fires when the mark is at or below it, so 3100 would fire at once
    // with the mark at 3000.
    expect(set('3100', '0').msg).toMatch(/Take-profit must be below the mark price/);
    expect(set('0', '0').msg).toBe('Give a take-profit or a stop-loss price');

    // A short's stop fires on the way up: 3250 is past 3200. The untouched take-profit at 2700 has
    // to disappear too, as the position it would close is gone.
    h.market.move('ETH-USDT', 3250);
    expect(h.get('/api/positions').data).toEqual([]);
    expect(h.get('/api/open-orders').data.orders).toEqual([]);
  });
});

describe('signals and copy', () => {
  it('publishes an open position once', () => {
    const h = harness();
    trader(h);
    const body = { symbol: 'BTC-USDT', side: 'LONG', size_pct: 5 };
    // There is no position yet, so there is nothing to publish.
    expect(h.post('/api/signal/publish-position', body).code).toBe(1);
    order(h, { symbol: 'BTC-USDT', side: 'BUY', positionSide: 'LONG', quantity: '0.01' });
    const first = h.post('/api/signal/publish-position', body);
    expect(first).toMatchObject({
      code: 0,
      share_url: expect.stringMatching(/^https:\/\/zentora\.example\/signals\/[0-9a-f]{16}$/),
    });
    // The same address shows that the second call found the existing signal and did not create
    // another.
    expect(h.post('/api/signal/publish-position', body)).toEqual({
      code: 0,
      msg: 'already published',
      share_url: first.share_url,
    });
    expect(h.get('/api/copy/active-symbols')).toEqual({ code: 0, symbols: [] });
    expect(h.broker.activeSymbols('u1')).toEqual(['BTC-USDT']);
  });
});
