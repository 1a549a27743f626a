// The app's liquidation prices against the sandbox broker's own: the confirmation's estimate before
// the order, and the reckoning the positions fall back on after it, from what the app reads of the
// account (the perpetual balance and the positions, as the refresh leaves them).
import { describe, expect, it } from 'vitest';
import { harness, order, trader, type Harness } from '../sandbox/broker/testFakes';
import { sheetFigures } from '../trade/orderSheetMath';
import { testTicket } from '../trade/testTicket';
import { normalisePositions } from '../service/normalise';
import { withLiquidation } from './liquidation';
import type { Position } from './sharedState';

const BTC = 'BTC-USDT';
const DP = () => 2;
const MARK = 60_000;
const btc = { sym: BTC, name: 'BTC', price: MARK, chg: 0, dp: 1 };

/** The account as the app holds it after a refresh, liquidation prices reckoned where the broker's are taken away. */
function appAccount(h: Harness, withBrokerLiq = true): { wallet: number; positions: Position[] } {
  const wallet = Number(h.get('/api/fund-balance').data.perpetual_balance);
  const rows = (h.get('/api/positions').data as Record<string, unknown>[]).map((r) =>
    withBrokerLiq ? r : { ...r, liquidationPrice: undefined },
  );
  return { wallet, positions: withLiquidation(normalisePositions(rows, DP), wallet) };
}

const brokerLiq = (h: Harness, side = 'LONG') =>
  Number(
    (h.get('/api/positions').data as Record<string, string>[]).find(
      (r) => r.symbol === BTC && r.positionSide === side,
    )!.liquidationPrice,
  );

/**
 * 2000 USDT on the perpetual account, with a cross ETH long that has lost 50 and an isolated stock
 * short beside it: both weigh on a cross position's buffer, neither on an isolated one's.
 */
function busyAccount(): Harness {
  const h = harness();
  h.market.table[BTC] = { ...h.market.table[BTC], maxShort: 100 };
  h.market.marks.set('NCSKAAPL-USDT', 200);
  trader(h, 'u1', 10_000, 2000);
  expect(order(h, { symbol: 'ETH-USDT', side: 'BUY', positionSide: 'LONG', quantity: '1' })).toMatchObject({
    code: 0,
  });
  const aapl = { symbol: 'NCSKAAPL-USDT', side: 'SELL', positionSide: 'SHORT', quantity: '5', leverage: 5 };
  expect(order(h, { ...aapl, marginMode: 'ISOLATED' })).toMatchObject({ code: 0 });
  h.market.move('ETH-USDT', 2950);
  return h;
}

const within = (got: number, want: number) => {
  expect(want).toBeGreaterThan(0);
  expect(Math.abs(got / want - 1)).toBeLessThan(0.005);
};

describe('liquidation prices agree with the broker', () => {
  // A quantity that commits about 60 % of the free margin at the leverage, in whole lots.
  const quantity = (lev: number) => Math.floor((0.6 * 1600 * lev) / MARK / 0.001) * 0.001;

  it.each(
    [5, 20, 50, 100].flatMap((lev) =>
      (['CROSSED', 'ISOLATED'] as const).flatMap((mode) =>
        (['long', 'short'] as const).map((side) => [lev, mode, side] as const),
      ),
    ),
  )('%s× %s %s, before the order and after it', (lev, marginMode, side) => {
    const h = busyAccount();
    const size = Number(quantity(lev).toFixed(3));
    const ticket = testTicket({ side, lev, size, notional: size * MARK, marginMode, market: btc });
    const estimate = sheetFigures(ticket, MARK, appAccount(h)).liqPrice;

    const placed = order(h, {
      symbol: BTC,
      side: side === 'long' ? 'BUY' : 'SELL',
      positionSide: side.toUpperCase(),
      quantity: String(size),
      leverage: lev,
      marginMode,
    });
    expect(placed).toMatchObject({ code: 0, marginTypeOk: true });
    const broker = brokerLiq(h, side.toUpperCase());
    within(estimate, broker);
    within(appAccount(h, false).positions.find((p) => p.sym === BTC)!.liq, broker);
  });

  it('for an order added to a position already held', () => {
    const h = busyAccount();
    order(h, { symbol: BTC, side: 'BUY', positionSide: 'LONG', quantity: '0.1', leverage: 20 });
    h.market.move(BTC, 61_000);
    const added = testTicket({ lev: 25, size: 0.2, notional: 12_200, market: { ...btc, price: 61_000 } });
    const estimate = sheetFigures(added, 61_000, appAccount(h)).liqPrice;
    order(h, { symbol: BTC, side: 'BUY', positionSide: 'LONG', quantity: '0.2', leverage: 25 });
    within(estimate, brokerLiq(h));
  });

  it('for a limit order that rests until the price comes to it', () => {
    const h = busyAccount();
    const resting = testTicket({
      side: 'short',
      type: 'limit',
      limitPrice: '62000',
      lev: 50,
      size: 0.3,
      notional: 18_600,
    });
    const f = sheetFigures(resting, MARK, appAccount(h));
    expect(f.role).toBe('maker');
    const limit = { symbol: BTC, side: 'SELL', positionSide: 'SHORT', quantity: '0.3', leverage: 50 };
    expect(order(h, { ...limit, type: 'LIMIT', price: '62000' })).toMatchObject({ code: 0 });
    h.market.move(BTC, 62_000);
    within(f.liqPrice, brokerLiq(h, 'SHORT'));
  });

  it('reads none for a position the account covers: the broker says 0 and so does the app', () => {
    const h = harness();
    trader(h, 'u1', 10_000, 3000);
    const ticket = testTicket({ lev: 25, size: 0.5, notional: 1500, market: { ...btc, sym: 'ETH-USDT' } });
    expect(sheetFigures(ticket, 3000, appAccount(h)).liqPrice).toBe(0);
    order(h, { symbol: 'ETH-USDT', side: 'BUY', positionSide: 'LONG', quantity: '0.5', leverage: 25 });
    expect(h.get('/api/positions').data[0].liquidationPrice).toBe('0.00');
    expect(appAccount(h, false).positions[0].liq).toBe(0);
    expect(appAccount(h).positions[0].liq).toBe(0);
  });
});

describe('where the broker states no liquidation price', () => {
  // Where the broker states none, the price is reckoned from the account: a wallet of 1000 behind a
  // cross long of 1 at 200 covers it whatever the price; an isolated one of margin 10 does not.
  it.each([
    ['the broker states one', { liquidationPrice: '2800' }, 2800],
    ['the broker says 0 for a covered cross long', { liquidationPrice: 0 }, 0],
    ['the broker says nothing of an isolated long', { marginType: 'isolated', initialMargin: 10 }, 190.763],
    [
      'the broker price is unreadable, a cross short',
      { positionSide: 'SHORT', liquidationPrice: 'n/a' },
      1195.219,
    ],
    ['no entry price', { avgPrice: 0 }, 0],
  ])('liquidation when %s: %s', (_, over, liq) => {
    const row = { symbol: 'ETH-USDT', positionSide: 'LONG', positionAmt: '1', avgPrice: 200, leverage: 20 };
    const [p] = withLiquidation(normalisePositions([{ ...row, markPrice: 200, ...over }], DP), 1000);
    expect(p.liq).toBeCloseTo(liq, 3);
  });
});
