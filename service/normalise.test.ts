import { describe, expect, it } from 'vitest';
import {
  FILL_CAP,
  normaliseFill,
  normaliseFills,
  normaliseOrder,
  normaliseOrders,
  normalisePosition,
  normalisePositions,
  orderIdText,
} from './normalise';

/** Decimals as the price poll would give them: BTC 1, everything else 2. */
const DP = (sym: string) => (sym.startsWith('BTC') ? 1 : 2);

const position = (row: Record<string, unknown>) =>
  normalisePosition({ symbol: 'ETH-USDT', positionAmt: '1', ...row }, DP);

describe('positions', () => {
  it('reads a broker row sent as text into the position record', () => {
    const p = normalisePosition(
      {
        symbol: 'ETH-USDT',
        positionSide: 'LONG',
        leverage: '20',
        marginType: 'isolated',
        positionAmt: '-0.5',
        avgPrice: '3000.5',
        markPrice: 3010,
        liquidationPrice: '2800',
        initialMargin: '75.01',
        positionValue: '1505',
        unrealizedProfit: '4.75',
        pnlRatio: '0.0625',
      },
      DP,
    );
    expect(p).toEqual({
      sym: 'ETH-USDT',
      side: 'long',
      lev: 20,
      marginMode: 'ISOLATED',
      size: 0.5,
      entry: 3000.5,
      mark: 3010,
      liq: 2800,
      margin: 75.01,
      value: 1505,
      pnl: 4.75,
      roe: 6.25,
      dp: 2,
    });
  });

  it.each([
    ['the broker states one', { liquidationPrice: '2800' }, 2800],
    ['the broker says 0', { liquidationPrice: 0 }, 0],
    ['the broker says nothing', {}, 0],
    ['the broker price is unreadable', { liquidationPrice: 'n/a' }, 0],
  ])('liquidation as the broker sends it when %s', (_, over, liq) => {
    expect(position(over).liq).toBe(liq);
  });

  it.each([
    [undefined, 10],
    [null, 10],
    ['', 10],
    [0, 10],
    ['12.9', 12],
    [25, 25],
    ['0', 0],
  ])('leverage %j shows %s×', (leverage, lev) => expect(position({ leverage }).lev).toBe(lev));

  it.each([
    ['isolated', 'ISOLATED'],
    ['ISOLATED', 'ISOLATED'],
    ['Isol', 'ISOLATED'],
    ['crossed', 'CROSSED'],
    ['', 'CROSSED'],
    [undefined, 'CROSSED'],
    [7, 'CROSSED'],
  ])('margin type %j is %s', (marginType, mode) => expect(position({ marginType }).marginMode).toBe(mode));

  it('keeps open positions only, in the service order, and passes over rows that are no records', () => {
    const rows = [
      { symbol: 'A-USDT', positionAmt: '0' },
      { symbol: 'B-USDT', positionAmt: '-2' },
      null,
      'junk',
      { symbol: 'C-USDT', positionAmt: 'n/a' },
      { symbol: 'D-USDT', positionAmt: 1 },
      { symbol: 'E-USDT' },
    ];
    expect(normalisePositions(rows, DP).map((p) => [p.sym, p.size])).toEqual([
      ['B-USDT', 2],
      ['D-USDT', 1],
    ]);
  });

  it('never throws on a row of missing, null and mistyped fields', () => {
    const p = normalisePosition(
      { symbol: null, positionSide: 5, positionAmt: '1', avgPrice: {}, pnlRatio: [] },
      DP,
    );
    expect(p).toMatchObject({ sym: '', side: 'short', lev: 10, size: 1, mark: 0, dp: 2 });
    expect(p.entry).toBeNaN();
  });
});

describe('open orders', () => {
  it('reads the broker row, with 0 for absent prices', () => {
    const o = normaliseOrder(
      {
        symbol: 'BTC-USDT',
        side: 'SELL',
        type: 'TAKE_PROFIT_MARKET',
        positionSide: 'LONG',
        origQty: '0.015',
        stopPrice: '70000',
        status: 'NEW',
        orderId: '1844674407370955161',
      },
      DP,
    );
    expect(o).toEqual({
      sym: 'BTC-USDT',
      side: 'SELL',
      type: 'TAKE_PROFIT_MARKET',
      posSide: 'LONG',
      amount: 0.015,
      price: 0,
      stopPrice: 70000,
      status: 'NEW',
      takeProfit: 0,
      stopLoss: 0,
      orderId: '1844674407370955161',
      dp: 1,
    });
  });

  it.each([
    ['text beyond 2^53 stays digit for digit', '98765432109876543210', '98765432109876543210'],
    ['a safe number', 1234567, '1234567'],
    // parsing has already rounded this one; its whole digits are written out, never "1e+21"
    ['a number beyond 2^53', 1e21, '1000000000000000000000'],
    [
      'a number beyond 2^53 that parsing rounded',
      JSON.parse('{"id":9007199254740993}').id,
      '9007199254740992',
    ],
    ['missing', undefined, ''],
    ['null', null, ''],
  ])('order id: %s', (_, id, want) => expect(orderIdText(id)).toBe(want));

  it('passes over rows that are no records', () => {
    expect(normaliseOrders([null, 3, { symbol: 'ETH-USDT' }], DP).map((o) => o.sym)).toEqual(['ETH-USDT']);
  });
});

describe('fills', () => {
  it('reads role, fee magnitude, realised profit and leverage', () => {
    const f = normaliseFill(
      {
        time: '2024-05-01 12:00:00',
        ts: 1714564800000,
        symbol: 'ETH-USDT',
        side: 'SELL',
        positionSide: 'LONG',
        qty: '0.5',
        price: '3100',
        role: 'close',
        realisedPNL: '12.5',
        fee: '-0.12',
        leverage: '20',
      },
      DP,
    );
    expect(f).toEqual({
      time: '2024-05-01 12:00:00',
      ts: 1714564800000,
      sym: 'ETH-USDT',
      side: 'SELL',
      posSide: 'LONG',
      amount: 0.5,
      price: 3100,
      dp: 2,
      role: 'Close',
      pnl: 12.5,
      fee: 0.12,
      lev: 20,
    });
  });

  it.each([
    [
      { orderId: 4711, liquidation: true },
      { orderId: '4711', liquidation: true },
    ],
    [{ orderId: '', liquidation: 'yes' }, {}],
  ])('reads the order filled and a liquidation from %j', (extra, want) => {
    const f = normaliseFill({ symbol: 'ETH-USDT', ...extra }, DP);
    expect({ orderId: f.orderId, liquidation: f.liquidation }).toEqual({
      orderId: undefined,
      liquidation: undefined,
      ...want,
    });
  });

  it.each([
    ['empty', { realisedPNL: '', fee: '', leverage: '', role: '' }],
    ['null', { realisedPNL: null, fee: null, leverage: null, role: null }],
    ['missing', {}],
  ])('%s optional fields are absent, never 0', (_, extra) => {
    const f = normaliseFill({ symbol: 'ETH-USDT', ...extra }, DP);
    expect(f).not.toHaveProperty('pnl');
    expect(f).not.toHaveProperty('fee');
    expect(f).not.toHaveProperty('lev');
    expect(f).toMatchObject({ time: '', ts: 0, amount: 0, price: 0, role: '' });
  });

  it('a leverage of the number 0 is absent; a profit of 0 is kept', () => {
    const f = normaliseFill({ leverage: 0, realisedPNL: 0, fee: 0, role: 'oPEN' }, DP);
    expect(f).not.toHaveProperty('lev');
    expect(f).toMatchObject({ pnl: 0, fee: 0, role: 'OPEN' });
  });

  it(`keeps the first ${FILL_CAP} of 450 rows`, () => {
    const rows = Array.from({ length: 450 }, (_, i) => ({ symbol: 'ETH-USDT', ts: i }));
    const fills = normaliseFills(rows, DP);
    expect(fills).toHaveLength(FILL_CAP);
    expect([fills[0].ts, fills[FILL_CAP - 1].ts]).toEqual([0, FILL_CAP - 1]);
  });
});
