import { describe, expect, it } from 'vitest';
import { cancelRefusal, editError, initialFields, recreateOutcome, savePlan } from './editPlan';
import { openOrder } from './testRecords';

const limit = openOrder();
const stop = openOrder({ type: 'STOP_MARKET', side: 'SELL', price: 0, stopPrice: 58000, amount: 0.3 });
const cancel = { symbol: 'BTC-USDT', orderId: '1844674407370955161' };

describe('fields at opening', () => {
  it.each([
    ['a limit order', limit, { price: '65200', amount: '0.12' }],
    ['a trigger', stop, { price: '58000', amount: '0.3' }],
    ['no prices at all', openOrder({ price: 0, stopPrice: 0, amount: 0 }), { price: '', amount: '' }],
  ])('%s', (_name, o, want) => expect(initialFields(o)).toEqual(want));
});

describe('save plan', () => {
  it('a limit order at a new price: cancel, then a LIMIT order on the same sides at leverage 0', () =>
    expect(savePlan(limit, '66800', '0.12')).toEqual({
      cancel,
      recreate: {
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
    }));

  it('a stop-loss: cancel, then TP/SL with the new price as stop and the order amount', () =>
    expect(savePlan(stop, '57500.50', '')).toEqual({
      cancel,
      recreate: {
        kind: 'tpsl',
        request: {
          symbol: 'BTC-USDT',
          positionSide: 'LONG',
          quantity: '0.3',
          takeProfit: '0',
          stopLoss: '57500.5',
        },
      },
    }));

  it('numbers go out in shortest plain form', () => {
    const plan = savePlan(limit, '65200.0', '0.120');
    expect(plan).toMatchObject({ recreate: { request: { price: '65200', quantity: '0.12' } } });
  });

  it('a limit order keeps its own take-profit and stop-loss', () =>
    expect(savePlan(openOrder({ takeProfit: 70000, stopLoss: 60000 }), '66800', '0.12')).toMatchObject({
      recreate: { request: { takeProfit: '70000', stopLoss: '60000' } },
    }));

  it.each([
    ['empty price', limit, '', '0.12', 'Enter a valid price'],
    ['a lone point', limit, '.', '0.12', 'Enter a valid price'],
    ['several points', limit, '1.2.3', '0.12', 'Enter a valid price'],
    ['zero price', limit, '0', '0.12', 'Enter a valid price'],
    ['empty amount', limit, '66800', '', 'Enter a valid amount'],
    ['several points in the amount', limit, '66800', '0.1.2', 'Enter a valid amount'],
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
  ])('%s stops with a message and sends nothing', (_name, o, price, amount, message) =>
    expect(savePlan(o, price, amount)).toEqual({ message }),
  );

  it('the amount of a trigger is not looked at', () =>
    expect(savePlan(stop, '57000', '')).toHaveProperty('recreate'));
});

describe('answers', () => {
  it.each([
    [{}, null],
    [{ code: 0 }, null],
    [{ code: 1, msg: 'Order 5 not found' }, '❌ Order 5 not found'],
    [{ code: 1, detail: 'Busy' }, '❌ Busy'],
    [{ code: 1 }, '❌ Cancel failed'],
  ])('cancel answer %j', (reply, want) => expect(cancelRefusal(reply)).toBe(want));

  it.each([
    [{}, true, '✅ Order updated'],
    [
      { code: 1, msg: 'Insufficient margin' },
      false,
      '❌ Insufficient margin — old order was cancelled; please re-add.',
    ],
    [{ code: 1 }, false, '❌ Re-place failed — old order was cancelled; please re-add.'],
  ])('re-creation answer %j', (reply, done, message) =>
    expect(recreateOutcome(reply)).toEqual({ done, message }),
  );

  it.each([
    [new Error('Request timed out'), false, '❌ Request timed out'],
    [new Error('Server error 500'), true, '❌ Server error 500 — old order was cancelled; please re-add.'],
    [new Error(''), false, '❌ Error'],
  ])('error %s after a cancel: %s', (e, cancelled, want) => expect(editError(e, cancelled)).toBe(want));
});
