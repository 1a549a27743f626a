import { describe, expect, it } from 'vitest';
import {
  closeError,
  closeOutcome,
  closeRequest,
  prefillTriggers,
  publishError,
  publishOutcome,
  tpslOutcome,
  tpslRequest,
} from './detailActions';
import { openOrder, position } from '../live/testRecords';
import { digitsOnly } from './replies';

describe('closing at market', () => {
  it.each([
    ['a long sells its long side', position({ side: 'long', lev: 20 }), 'SELL', 'LONG', 20],
    ['a short buys its short side', position({ side: 'short', lev: 0 }), 'BUY', 'SHORT', 10],
  ])('%s', (_name, p, side, positionSide, leverage) =>
    expect(closeRequest(p, '0.1')).toEqual({
      symbol: 'BTC-USDT',
      side,
      positionSide,
      type: 'MARKET',
      quantity: '0.1',
      price: '0',
      leverage,
    }),
  );

  it.each([
    [{ code: 0 }, '✅ Close order submitted', 'ok'],
    [{}, '✅ Close order submitted', 'ok'],
    [{ code: 1, msg: 'Quantity exceeds the position' }, '❌ Quantity exceeds the position', 'fail'],
    [{ code: 1 }, '❌ Close failed', 'fail'],
  ])('answer %j says %s', (reply, text, tone) => expect(closeOutcome(reply)).toEqual({ text, tone }));

  it('an error without a message says Close error', () => {
    expect(closeError(new Error(''))).toEqual({ text: '❌ Close error', tone: 'fail' });
    expect(closeError(new Error('Request timed out'))).toEqual({
      text: '❌ Request timed out',
      tone: 'fail',
    });
  });
});

describe('take-profit and stop-loss', () => {
  it('sends both prices in one request, 0 for an empty one', () =>
    expect(tpslRequest(position({ side: 'short' }), '0.2', '58000', '')).toEqual({
      symbol: 'BTC-USDT',
      positionSide: 'SHORT',
      quantity: '0.2',
      takeProfit: '58000',
      stopLoss: '0',
    }));

  it.each([
    [{ code: 0 }, '66000', '', '✅ TP/SL set · TP 66000'],
    [{}, '66000', '59000', '✅ TP/SL set · TP 66000 · SL 59000'],
    [{ code: 0 }, '', '59000', '✅ TP/SL set · SL 59000'],
    [
      { code: 1, msg: 'Take-profit must be above the mark price (61000.0)' },
      '60000',
      '',
      '❌ Take-profit must be above the mark price (61000.0)',
    ],
    [{ code: 7 }, '60000', '', '❌ TP/SL failed'],
  ])('answer %j for TP %j and SL %j says %s', (reply, tp, sl, text) =>
    expect(tpslOutcome(reply, tp, sl).text).toBe(text),
  );

  it('opens with the triggers of this symbol and side, the last of a kind winning', () => {
    const orders = [
      openOrder({ type: 'TAKE_PROFIT_MARKET', price: 0, stopPrice: 70000 }),
      openOrder({ type: 'TAKE_PROFIT_MARKET', price: 0, stopPrice: 72000.5 }),
      openOrder({ type: 'TAKE_PROFIT_MARKET', price: 0, stopPrice: 1, posSide: 'SHORT' }),
      openOrder({ type: 'STOP_MARKET', price: 0, stopPrice: 2, sym: 'ETH-USDT' }),
      openOrder({ type: 'STOP_MARKET', price: 0, stopPrice: 0 }),
      openOrder({ type: 'LIMIT', price: 59000 }),
    ];
    expect(prefillTriggers(orders, position())).toEqual({ tp: '72000.5', sl: '' });
    expect(prefillTriggers(undefined, position())).toEqual({ tp: '', sl: '' });
  });
});

describe('publishing', () => {
  it.each([
    [
      { code: 0, msg: 'published', share_url: 'https://x.example/signals/1' },
      'https://x.example/signals/1',
      'Published to Signals',
      'ok',
    ],
    [
      { code: 0, msg: 'already published', share_url: 'https://x.example/signals/1' },
      'https://x.example/signals/1',
      'Already live on Signals',
      'ok',
    ],
    [{ code: 0, detail: 'No signal address' }, '', '❌ No signal address', 'fail'],
    [{ code: 0, share_url: '' }, '', '❌ Could not publish', 'fail'],
    [
      { code: 1, msg: 'No open LONG position on BTC-USDT' },
      '',
      '❌ No open LONG position on BTC-USDT',
      'fail',
    ],
  ])('answer %j', (reply, url, text, tone) =>
    expect(publishOutcome(reply)).toEqual({ url, message: { text, tone } }),
  );

  it('a failed call keeps its message after the cross', () =>
    expect(publishError(new Error(''))).toEqual({ text: '❌ Could not publish', tone: 'fail' }));
});

it.each([
  ['0.1a', '0.1'],
  ['1,5', '15'],
  ['-2', '2'],
  ['1.2.3', '1.2.3'],
  [' 7 ', '7'],
])('typing %j keeps %j', (typed, kept) => expect(digitsOnly(typed)).toBe(kept));
