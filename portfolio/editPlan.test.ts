import { describe, expect, it } from 'vitest';
import { initialFields, savePlan } from './editPlan';
import { openOrder, position } from '../live/testRecords';

const limit = openOrder();
const stop = openOrder({ type: 'STOP_MARKET', side: 'SELL', price: 0, stopPrice: 58000, amount: 0.3 });
const takeProfit = openOrder({
  type: 'TAKE_PROFIT_MARKET',
  side: 'SELL',
  price: 0,
  stopPrice: 70000,
  amount: 0.3,
});
// a long of 0.2 BTC, its mark at 61,000
const positions = [position()];
const MARK = 61000;

describe('fields at opening', () => {
  it.each([
    ['a limit order', limit, { price: '65200', amount: '0.12' }],
    ['a trigger', stop, { price: '58000', amount: '0.3' }],
    ['no prices at all', openOrder({ price: 0, stopPrice: 0, amount: 0 }), { price: '', amount: '' }],
  ])('%s', (_name, o, want) => expect(initialFields(o)).toEqual(want));
});

describe('save plan', () => {
  it('a limit order at a new price: a LIMIT order on the same sides at leverage 0, the old one to restore', () =>
    expect(savePlan(limit, '66800', '0.12')).toEqual({
      sym: 'BTC-USDT',
      orderId: '1844674407370955161',
      kind: 'plain',
      next: {
        kind: 'order',
        request: {
          symbol: 'BTC-USDT',
          side: 'BUY',
          positionSide: 'LONG',
          type: 'LIMIT',
          quantity: '0.12',
          price: '66800',
          leverage: 0,
        },
      },
      old: expect.objectContaining({
        request: expect.objectContaining({ price: '65200', quantity: '0.12' }),
      }),
      oldPriceText: '65,200.0',
    }));

  it('a stop-loss: TP/SL with the new price as stop, never more than the position', () =>
    expect(savePlan(stop, '57500.5', '', positions, MARK)).toEqual({
      sym: 'BTC-USDT',
      orderId: '1844674407370955161',
      kind: 'sl',
      next: {
        kind: 'tpsl',
        request: {
          symbol: 'BTC-USDT',
          positionSide: 'LONG',
          quantity: '0.2',
          takeProfit: '0',
          stopLoss: '57500.5',
        },
      },
      old: expect.objectContaining({
        request: expect.objectContaining({ stopLoss: '58000', quantity: '0.2' }),
      }),
      oldPriceText: '58,000.0',
    }));

  it('numbers go out in shortest plain form', () => {
    const plan = savePlan(limit, '65200.0', '0.120');
    expect(plan).toMatchObject({ next: { request: { price: '65200', quantity: '0.12' } } });
  });

  it('a limit order keeps its own take-profit and stop-loss', () =>
    expect(savePlan(openOrder({ takeProfit: 70000, stopLoss: 60000 }), '66800', '0.12')).toMatchObject({
      next: { request: { takeProfit: '70000', stopLoss: '60000' } },
    }));

  it.each([
    ['empty price', limit, '', '0.12', 'Enter a valid price'],
    ['a lone point', limit, '.', '0.12', 'Enter a valid price'],
    ['several points', limit, '1.2.3', '0.12', 'Enter a valid price'],
    ['zero price', limit, '0', '0.12', 'Enter a valid price'],
    ['empty amount', limit, '66800', '', 'Enter a valid amount'],
    ['several points in the amount', limit, '66800', '0.1.2', 'Enter a valid amount'],
    [
      'more decimals than the market has',
      limit,
      '66800.25',
      '0.12',
      'Enter the price with at most 1 decimal.',
    ],
    [
      'a price past its own take-profit',
      openOrder({ takeProfit: 66000 }),
      '66800',
      '0.12',
      'Take-profit must be above the entry price.',
    ],
    [
      'a short price under its own take-profit',
      openOrder({ side: 'SELL', posSide: 'SHORT', takeProfit: 67000 }),
      '66800',
      '0.12',
      'Take-profit must be below the entry price.',
    ],
    [
      'a price under its own stop-loss',
      openOrder({ stopLoss: 67000 }),
      '66800',
      '0.12',
      'Stop-loss must be below the entry price.',
    ],
    [
      "a long's take-profit under the mark",
      takeProfit,
      '60500',
      '',
      'Take-profit must be above the mark price (61,000.0).',
    ],
    [
      "a long's stop-loss over the mark",
      stop,
      '61500',
      '',
      'Stop-loss must be below the mark price (61,000.0).',
    ],
    [
      'a trigger whose position is closed',
      openOrder({ ...stop, sym: 'ETH-USDT' }),
      '2900',
      '',
      'No open long position on ETH-USDT to guard.',
    ],
  ])('%s stops with a message before any cancel', (_name, o, price, amount, message) =>
    expect(savePlan(o, price, amount, positions, MARK)).toEqual({ message }),
  );

  it('the amount of a trigger is not looked at', () =>
    expect(savePlan(stop, '57000', '', positions, MARK)).toHaveProperty('next'));
});
