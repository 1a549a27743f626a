/*
 * Drives the broker through its request routes and a fake market, and checks what liquidation and
 * funding leave in wallets, positions and histories. Each case builds its own harness, funds
 * traders, places orders, then moves the price or the clock and reads the result back. The
 * expected amounts are worked out by hand from the fees, the spread and the maintenance rate, so
 * changing one of those parameters changes them too. The cases end by checking that the books
 * still balance.
 */
import { describe, expect, it } from 'vitest';
import { INSTANTS } from '../test/instants.ts';
import { booksGap, FakeClock, FakeMarket, harness, memoryStore, order, trader } from './testFakes.ts';

describe('liquidation', () => {
  it('closes an isolated position at the mark once its margin is used up, losing no more than that margin', () => {
    const h = harness();
    trader(h, 'u1', 1000);
    // A market buy pays the spread: 3000 × 1.0001 = 3000.30, and the taker fee on that is 1.80018.
    order(h, {
      symbol: 'ETH-USDT',
      side: 'BUY',
      positionSide: 'LONG',
      quantity: '1',
      leverage: 10,
      marginMode: 'ISOLATED',
    });
    // entry 3000.30, margin 300.03: (3000.30 − 300.03) ÷ (1 − 0.004)
    expect(h.get('/api/positions').data[0].liquidationPrice).toBe('2711.11');
    // Just above the liquidation price: the margin left is 300.03 − 288.30 = 11.73, still over the
    // maintenance of 2712 × 0.004 = 10.848.
    h.market.move('ETH-USDT', 2712);
    expect(h.get('/api/positions').data).toHaveLength(1);
    // The loss of 400.30 is more than the whole margin, so this step also tests the cap on losses.
    h.market.move('ETH-USDT', 2600);
    expect(h.get('/api/positions').data).toEqual([]);
    expect(h.get('/api/position-history-all').data[0]).toMatchObject({
      liquidated: true,
      avgClose: 2600,
      isolated: true,
    });
    expect(h.get('/api/trade-history-all').data[0]).toMatchObject({ liquidation: true, price: '2600.00' });
    // 1000 − opening fee 1.80018 − the whole margin 300.03; the house takes the rest of the loss
    expect(h.get('/api/fund-balance').data.perpetual_balance).toBe(698.16982);
    expect(booksGap(h)).toBeLessThan(1e-9);
  });

  it('closes every cross position when equity falls below maintenance, keeps isolated margin and never goes negative', () => {
    const h = harness();
    // Of the 1500, 500 stays in the funding balance, out of reach of perpetual losses, and 1000
    // goes to the perpetual wallet.
    trader(h, 'u1', 1500, 1000);
    // Filled at 2999.70, so the margin set aside is 299.97 ÷ 10 = 29.997, the amount the wallet
    // must still hold at the end.
    order(h, {
      symbol: 'ETH-USDT',
      side: 'SELL',
      positionSide: 'SHORT',
      quantity: '0.1',
      leverage: 10,
      marginMode: 'ISOLATED',
    });
    order(h, { symbol: 'BTC-USDT', side: 'BUY', positionSide: 'LONG', quantity: '0.15', leverage: 100 });
    // Rests far below every price used here, so it can only leave the list by being cancelled in
    // the cross liquidation.
    order(h, {
      symbol: 'BTC-USDT',
      side: 'BUY',
      positionSide: 'LONG',
      type: 'LIMIT',
      quantity: '0.01',
      price: '40000',
    });
    h.market.move('BTC-USDT', 55000);
    expect(h.get('/api/positions').data).toHaveLength(2);
    // a gap far beyond the liquidation price: the loss is cut at the cross wallet
    h.market.move('BTC-USDT', 50000);
    const left = h.get('/api/positions').data;
    expect(left.map((p: { symbol: string }) => p.symbol)).toEqual(['ETH-USDT']);
    expect(h.get('/api/open-orders').data.orders).toEqual([]);
    expect(h.get('/api/fund-balance').data).toEqual({ balance: 500, perpetual_balance: 29.997 });
    expect(booksGap(h)).toBeLessThan(1e-9);
  });
});

const EIGHT_HOURS = 8 * 3600_000;

describe('funding', () => {
  it.each(INSTANTS)(
    'longs pay shorts at the funding time when the rate is positive, once per funding time, from %s (%s)',
    (_what, iso) => {
      const h = harness(memoryStore(), new FakeMarket(), new FakeClock(Date.parse(iso)));
      // the next funding time after the instant, on the 8-hour grid
      const t = (Math.floor(h.clock.now() / EIGHT_HOURS) + 1) * EIGHT_HOURS;
      h.market.rates.set('ETH-USDT', { rate: 0.0001, next: t });
      trader(h, 'long', 1000);
      trader(h, 'short', 1000);
      order(
        h,
        { symbol: 'ETH-USDT', side: 'BUY', positionSide: 'LONG', quantity: '1', leverage: 10 },
        'long',
      );
      // Isolated, while the long is cross, so both ways of settling funding are covered.
      order(
        h,
        {
          symbol: 'ETH-USDT',
          side: 'SELL',
          positionSide: 'SHORT',
          quantity: '1',
          leverage: 10,
          marginMode: 'ISOLATED',
        },
        'short',
      );
      const wallet = (a: string) => h.get('/api/fund-balance', a).data.perpetual_balance;
      const before = { long: wallet('long'), short: wallet('short') };
      // Nothing is due yet; this step lets the sweep note the rate and time that the later payment
      // relies on.
      h.market.step(['ETH-USDT']);
      expect(wallet('long')).toBe(before.long);

      h.clock.advance(t - 1 - h.clock.now());
      h.market.step(['ETH-USDT']);
      expect(wallet('long')).toBe(before.long);
      h.clock.advance(1);
      // The market already quotes the next period here, yet the payment must use the rate noted
      // before.
      h.market.rates.set('ETH-USDT', { rate: -0.0002, next: t + EIGHT_HOURS });
      h.market.step(['ETH-USDT']);
      // A second step at the same time must not pay again.
      h.market.step(['ETH-USDT']);
      // 0.0001 × 1 × 3000
      expect(wallet('long')).toBeCloseTo(before.long - 0.3, 9);
      expect(wallet('short')).toBeCloseTo(before.short + 0.3, 9);
      // Funding received goes into the isolated margin: 299.97 + 0.30.
      expect(h.get('/api/positions', 'short').data[0].isolatedMargin).toBe('300.27');

      order(h, { symbol: 'ETH-USDT', side: 'SELL', positionSide: 'LONG', quantity: '1' }, 'long');
      expect(h.get('/api/position-history-all', 'long').data[0].funding).toBe(-0.3);
      expect(booksGap(h)).toBeLessThan(1e-9);
    },
  );
});
