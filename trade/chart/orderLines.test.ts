import { describe, expect, it } from 'vitest';
import { chartLines, dragTargets, lineShapes, positionPnl, symbolPosition } from './orderLines';
import { order, position } from './testRecords';

describe('position P&L at a price', () => {
  it.each([
    [position(), 110, 20],
    [position({ side: 'short' }), 110, -20],
    [position({ side: 'short', size: 0.5 }), 90, 5],
    [null, 110, null],
    [position(), 0, null],
    [position({ entry: 0 }), 110, null],
  ])('%j at %s gives %s', (pos, p, want) => expect(positionPnl(pos, p)).toBe(want));

  it('takes the first position of the symbol that has a size', () => {
    const wanted = position({ entry: 101 });
    expect(symbolPosition([position({ sym: 'BTC-USDT' }), position({ size: 0 }), wanted], 'ETH-USDT')).toBe(
      wanted,
    );
    expect(symbolPosition([position({ sym: 'BTC-USDT' })], 'ETH-USDT')).toBeNull();
  });
});

describe('chart lines', () => {
  const orders = [
    order({}),
    order({ type: 'STOP_MARKET', stopPrice: 95, orderId: '2' }),
    order({ type: 'LIMIT', side: 'BUY', price: 98, orderId: '3' }),
    order({ type: 'LIMIT', side: 'SELL', price: 120, orderId: '4' }),
    order({ sym: 'BTC-USDT', orderId: '5' }),
    order({ type: 'LIMIT', price: 0, stopPrice: 0, orderId: '6' }),
  ];

  it('draws the orders of the symbol, then the entry and the liquidation, with colours, labels, dashes and P&L', () => {
    expect(chartLines(orders, [position()], 'ETH-USDT')).toEqual([
      { px: 110, col: 'long', lbl: 'TP', dash: [4, 3], pnl: 20 },
      { px: 95, col: 'short', lbl: 'SL', dash: [4, 3], pnl: -10 },
      { px: 98, col: 'amber', lbl: 'Buy', dash: [4, 3], pnl: null },
      { px: 120, col: 'amber', lbl: 'Sell', dash: [4, 3], pnl: null },
      // the entry's P&L follows the live price, not the position's figure of the last refresh
      { px: 100, col: 'entry', lbl: 'Entry', dash: [1, 3], pnl: 'live' },
      { px: 90, col: 'short', lbl: 'Liq', dash: [6, 2], pnl: null },
    ]);
  });

  it('draws no liquidation line for a position the account covers', () => {
    expect(chartLines([], [position({ liq: 0 })], 'ETH-USDT').map((l) => l.lbl)).toEqual(['Entry']);
  });

  it('shows no P&L and no entry without a position', () => {
    const lines = chartLines(orders, [], 'ETH-USDT');
    expect(lines.map((l) => [l.lbl, l.pnl])).toEqual([
      ['TP', null],
      ['SL', null],
      ['Buy', null],
      ['Sell', null],
    ]);
  });

  it('draws only the lines within the price range, placed and priced', () => {
    const shapes = lineShapes(
      chartLines(orders, [position()], 'ETH-USDT'),
      { top: 112, bottom: 94, span: 18 },
      2,
    );
    expect(shapes.map((s) => [s.lbl, s.priceText, s.pnlText, s.pnlUp, s.livePnl])).toEqual([
      ['TP', '110.00', '+20.00 USDT', true, false],
      ['SL', '95.00', '\u221210.00 USDT', false, false],
      ['Buy', '98.00', null, false, false],
      ['Entry', '100.00', null, false, true],
    ]);
    expect(shapes[0].y).toBeCloseTo(222 - (16 / 18) * 206 - 8);
  });
});

describe('drag targets', () => {
  it('are the take-profit and stop-loss orders of the symbol with a price, in list order', () => {
    const orders = [
      order({ type: 'LIMIT', price: 98, orderId: '1' }),
      order({ type: 'TRAILING_STOP_MARKET', stopPrice: 90, posSide: 'SHORT', amount: 0.5, orderId: '2' }),
      order({ stopPrice: 0, orderId: '3' }),
      order({ sym: 'BTC-USDT', orderId: '4' }),
      order({ orderId: '5' }),
    ];
    expect(dragTargets(orders, 'ETH-USDT')).toEqual([
      { orderId: '2', isTP: false, px: 90, posSide: 'SHORT', qty: 0.5 },
      { orderId: '5', isTP: true, px: 110, posSide: 'LONG', qty: 2 },
    ]);
  });
});
