import { describe, expect, it } from 'vitest';
import { harness, order, trader, type Harness } from '../../sandbox/broker/testFakes';
import { normalisePositions } from '../../service/normalise';
import type { Position } from '../../live/sharedState';
import {
  accountEquity,
  calculate,
  formFromPosition,
  openingForm,
  targetExit,
  type CalcAccount,
  type CalcForm,
} from './calculatorMath';

const BTC = 'BTC-USDT';
const none: CalcAccount = { wallet: 0, positions: [] };
const form = (over: Partial<CalcForm> = {}): CalcForm => ({
  side: 'long',
  lev: '10',
  entry: '50000',
  exit: '',
  amountIn: 'margin',
  amount: '',
  roe: '',
  marginMode: 'CROSSED',
  equity: '',
  available: '',
  ...over,
});

describe('PnL and ROE', () => {
  it.each([
    // 1000 × 10 ÷ 50 000 = 0.2 BTC; (55 000 − 50 000) × 0.2 = +1000 on a margin of 1000: +100 %
    [
      'a long by margin',
      form({ exit: '55000', amount: '1000' }),
      { pnl: 1000, roe: 100, size: 0.2, margin: 1000 },
    ],
    // margin 3000 × 2 ÷ 20 = 300; (3000 − 3150) × 2 = −300: −100 %
    [
      'a short by size',
      form({ side: 'short', lev: '20', entry: '3000', exit: '3150', amountIn: 'size', amount: '2' }),
      { pnl: -300, roe: -100, size: 2, margin: 300 },
    ],
    // margin 100 × 10 ÷ 5 = 200; (90 − 100) × 10 = −100: −50 %
    [
      'a long closed below its entry',
      form({ lev: '5', entry: '100', exit: '90', amountIn: 'size', amount: '10' }),
      { pnl: -100, roe: -50, size: 10, margin: 200 },
    ],
    // the same return on any amount: 2 % up at 25× is +50 %
    ['a long at 25×', form({ lev: '25', entry: '100', exit: '102', amount: '40' }), { pnl: 20, roe: 50 }],
  ])('%s', (_name, f, want) => {
    const r = calculate('pnl', f, 100, BTC, none);
    expect(r?.tab).toBe('pnl');
    for (const [key, value] of Object.entries(want)) expect(r).toHaveProperty(key, expect.closeTo(value, 9));
  });
});

describe('the exit price of a wanted return', () => {
  it.each([
    // 50 000 × (1 + 50 ÷ (100 × 10)) = 52 500, 5 % up
    ['long', 50_000, 10, 50, 52_500],
    // 50 000 × (1 − 100 ÷ (100 × 20)) = 47 500
    ['short', 50_000, 20, 100, 47_500],
    // the whole margin lost: 10 % down at 10×
    ['long', 50_000, 10, -100, 45_000],
    // a short gains at most 100 % × its leverage, at a price of 0: out of reach
    ['short', 50_000, 20, 2000, 0],
    ['short', 50_000, 20, 2500, 0],
  ] as const)('a %s from %s at %s× returns %s %% at %s', (side, entry, lev, roe, want) =>
    expect(targetExit(side, entry, lev, roe)).toBeCloseTo(want, 6),
  );

  it('the tab gives the move from the entry too', () => {
    expect(calculate('target', form({ roe: '50' }), 100, BTC, none)).toEqual({
      tab: 'target',
      exit: 52_500,
      move: 5,
    });
  });
});

describe('the liquidation price', () => {
  const ethShort: Position = {
    sym: 'ETH-USDT',
    side: 'short',
    lev: 10,
    marginMode: 'CROSSED',
    size: 1,
    entry: 200,
    mark: 210,
    liq: 0,
    margin: 21,
    value: 210,
    pnl: -10,
    roe: -47.6,
    dp: 2,
  };
  it.each([
    // isolated: only its margin, 200 × 1 ÷ 20 = 10, stands behind it; maintenance 0.4 %:
    // 10 + (L − 200) × 1 = 0.004 × L  ⇒  L = 190 ÷ 0.996 = 190.763
    [
      'an isolated long',
      form({ lev: '20', entry: '200', amountIn: 'size', amount: '1', marginMode: 'ISOLATED' }),
      none,
      190.763,
    ],
    // 600 + (60 000 − L) × 0.1 = 0.004 × L × 0.1  ⇒  L = 6600 ÷ 0.1004 = 65 737.05
    [
      'an isolated short',
      form({ side: 'short', entry: '60000', amount: '600', marginMode: 'ISOLATED' }),
      none,
      65_737.052,
    ],
    // cross on an equity of 100 alone: 100 + (L − 200) = 0.004 L  ⇒  L = 100 ÷ 0.996 = 100.402
    [
      'a cross long',
      form({ lev: '20', entry: '200', amountIn: 'size', amount: '1', equity: '100' }),
      none,
      100.402,
    ],
    // equity 990 = wallet 1000 + the ETH short's −10. The short weighs as on the account's own prices:
    // 1000 − 10 − 210 × 0.004 = 989.16 behind the BTC long:  L = (6000 − 989.16) ÷ 0.0996 = 50 309.64
    [
      'a cross long beside another cross position',
      form({ lev: '20', entry: '60000', amountIn: 'size', amount: '0.1', equity: '990' }),
      { wallet: 1000, positions: [ethShort] },
      50_309.639,
    ],
    // 0.01 BTC is 600 of value: an equity of 2000 covers it whatever the price
    [
      'a cross long the equity covers',
      form({ entry: '60000', amountIn: 'size', amount: '0.01', equity: '2000' }),
      none,
      0,
    ],
  ])('%s', (_name, f, account, want) =>
    expect(calculate('liquidation', f, 100, BTC, account)).toMatchObject({ liq: expect.closeTo(want, 3) }),
  );
});

describe('what each tab needs before it reckons', () => {
  it.each([
    ['pnl', { lev: '0', exit: '1', amount: '1' }],
    ['pnl', { lev: '150', exit: '1', amount: '1' }],
    ['pnl', { entry: '', exit: '1', amount: '1' }],
    ['pnl', { exit: '', amount: '1' }],
    ['pnl', { exit: '1', amount: '' }],
    ['pnl', { exit: '1', amount: '1,000' }],
    ['target', { roe: '' }],
    ['liquidation', { amount: '1', equity: '' }],
    ['max', { available: 'abc' }],
  ] as const)('%s with %j reckons nothing', (tab, over) =>
    expect(calculate(tab, form(over), 100, BTC, none)).toBeNull(),
  );

  it('an isolated position needs no equity, and the largest position the ticket’s reckoning', () => {
    const isolated = form({ amount: '100', marginMode: 'ISOLATED' });
    expect(calculate('liquidation', isolated, 100, BTC, none)).not.toBeNull();
    // 1000 ÷ (1 + 10 × 0.0006) × 10 = 9940.358 at 50 000: 0.198807 BTC
    expect(calculate('max', form({ available: '1000' }), 100, BTC, none)).toMatchObject({
      notional: expect.closeTo(9940.358, 3),
      quantity: 0.198807,
    });
  });
});

describe('the form as it opens', () => {
  it('takes the price, the leverage, the mode and the account, to the micro-unit', () => {
    const account = { wallet: 1000.123456, positions: [{ ...positionOf(BTC), pnl: -10.5 }] };
    expect(
      openingForm({ price: 63_228.5, lev: 25, marginMode: 'ISOLATED', account, available: 512.3 }),
    ).toMatchObject({
      entry: '63228.5',
      lev: '25',
      marginMode: 'ISOLATED',
      equity: '989.623456',
      available: '512.3',
    });
    expect(accountEquity(account)).toBeCloseTo(989.623456, 9);
  });
});

function positionOf(sym: string): Position {
  return {
    sym,
    side: 'long',
    lev: 10,
    marginMode: 'CROSSED',
    size: 0.1,
    entry: 60_000,
    mark: 60_000,
    liq: 0,
    margin: 600,
    value: 6000,
    pnl: 0,
    roe: 0,
    dp: 1,
  };
}

describe("an open position's liquidation price, reckoned from its own figures, is the broker's", () => {
  /**
   * 2000 USDT on the perpetual account, a cross ETH long that has lost 50 and an isolated stock
   * short beside it: both weigh on a cross position's buffer, neither on an isolated one's.
   */
  function busyAccount(): Harness {
    const h = harness();
    h.market.table[BTC] = { ...h.market.table[BTC], maxShort: 100 };
    h.market.marks.set('NCSKAAPL-USDT', 200);
    trader(h, 'u1', 10_000, 2000);
    order(h, { symbol: 'ETH-USDT', side: 'BUY', positionSide: 'LONG', quantity: '1' });
    const aapl = { symbol: 'NCSKAAPL-USDT', side: 'SELL', positionSide: 'SHORT', quantity: '5', leverage: 5 };
    order(h, { ...aapl, marginMode: 'ISOLATED' });
    h.market.move('ETH-USDT', 2950);
    return h;
  }

  /** The account as the app reads it after a refresh. */
  const appAccount = (h: Harness) => ({
    wallet: Number(h.get('/api/fund-balance').data.perpetual_balance),
    positions: normalisePositions(h.get('/api/positions').data as Record<string, unknown>[], () => 1),
  });

  it.each(
    [5, 20, 50, 100].flatMap((lev) =>
      (['CROSSED', 'ISOLATED'] as const).flatMap((mode) =>
        (['long', 'short'] as const).map((side) => [lev, mode, side] as const),
      ),
    ),
  )('%s× %s %s', (lev, marginMode, side) => {
    const h = busyAccount();
    // about 60 % of the free margin at the leverage, in whole lots
    const quantity = (Math.floor((0.6 * 1600 * lev) / 60_000 / 0.001) * 0.001).toFixed(3);
    const positionSide = side.toUpperCase();
    const placed = order(h, {
      symbol: BTC,
      side: side === 'long' ? 'BUY' : 'SELL',
      positionSide,
      quantity,
      leverage: lev,
      marginMode,
    });
    expect(placed).toMatchObject({ code: 0 });
    h.market.move(BTC, side === 'long' ? 60_400 : 59_600);

    const account = appAccount(h);
    const held = account.positions.find((p) => p.sym === BTC)!;
    const opened = openingForm({ price: 60_000, lev: 20, marginMode: 'CROSSED', account, available: 0 });
    const r = calculate('liquidation', formFromPosition(opened, held), 100, BTC, account);
    const broker = (h.get('/api/positions').data as Record<string, string>[]).find(
      (row) => row.symbol === BTC && row.positionSide === positionSide,
    )!;
    expect(Number(broker.liquidationPrice)).toBeGreaterThan(0);
    // the broker states its price to the market's decimal: 0.1 for BTC
    expect(r).toMatchObject({ liq: expect.closeTo(Number(broker.liquidationPrice), 1) });
  });
});
