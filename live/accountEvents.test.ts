import { describe, expect, it } from 'vitest';
import type { OpenOrder, TradeFill } from '../service/records';
import { resetAccountData } from './accountData';
import { fillWatch } from './accountEvents';
import { eventsSpoken } from './activity/fillWords';

const fill = (id: string, extra: Partial<TradeFill> = {}): TradeFill => ({
  id,
  time: '',
  ts: 0,
  sym: 'BTC-USDT',
  side: 'BUY',
  posSide: 'LONG',
  amount: 0.001,
  price: 62000,
  dp: 1,
  role: 'Open',
  ...extra,
});

const order = (orderId: string, type: string): OpenOrder => ({
  sym: 'BTC-USDT',
  side: 'SELL',
  type,
  posSide: 'LONG',
  amount: 0.001,
  price: 0,
  stopPrice: 63000,
  status: 'NEW',
  takeProfit: 0,
  stopLoss: 0,
  orderId,
  dp: 1,
});

describe('the fill watch', () => {
  it('takes the first list as history and names each later fill once, by what it filled', () => {
    const watch = fillWatch();
    expect(watch.next([fill('1')])).toEqual([]);
    watch.orders([order('tp1', 'TAKE_PROFIT_MARKET'), order('sl1', 'STOP_MARKET')]);
    // the triggered orders are gone by the time their fills are read
    watch.orders([]);
    const events = watch.next([
      fill('5', { liquidation: true, side: 'SELL' }),
      fill('4', { orderId: 'sl1', side: 'SELL' }),
      fill('3', { orderId: 'tp1', side: 'SELL' }),
      fill('2', { orderId: 'plain' }),
      fill('1'),
    ]);
    expect(events.map((e) => [e.fill.id, e.kind])).toEqual([
      ['5', 'liquidation'],
      ['4', 'sl'],
      ['3', 'tp'],
      ['2', 'fill'],
    ]);
    expect(watch.next([fill('5'), fill('1')])).toEqual([]);
  });

  it('keys fills without an id by their figures, and starts over for a new account, its orders too', () => {
    const watch = fillWatch();
    const bare = fill('', { id: undefined, ts: 7 });
    watch.next([bare]);
    expect(watch.next([bare])).toEqual([]);
    expect(watch.next([{ ...bare, ts: 8 }, bare])).toHaveLength(1);
    watch.orders([order('tp1', 'TAKE_PROFIT_MARKET')]);
    resetAccountData();
    expect(watch.next([fill('9')])).toEqual([]);
    expect(watch.next([fill('10', { orderId: 'tp1' }), fill('9')])[0].kind).toBe('fill');
  });
});

it('reads the events oldest first and counts what is beyond three', () => {
  const events = ['1', '2', '3', '4', '5'].map((id) => ({ kind: 'fill' as const, fill: fill(id) })).reverse();
  expect(eventsSpoken(events)).toBe(
    'Filled: buy 0.001 BTC-USDT at 62,000.0. Filled: buy 0.001 BTC-USDT at 62,000.0. ' +
      'Filled: buy 0.001 BTC-USDT at 62,000.0. 2 more fills',
  );
  expect(
    eventsSpoken([
      { kind: 'liquidation', fill: fill('9', { side: 'SELL', price: 59000.25, dp: 2 }) },
      { kind: 'sl', fill: fill('8', { side: 'SELL' }) },
      { kind: 'tp', fill: fill('7', { side: 'SELL' }) },
    ]),
  ).toBe(
    'Take profit triggered: BTC-USDT, 0.001 at 62,000.0. Stop loss triggered: BTC-USDT, 0.001 at 62,000.0. ' +
      'Liquidated: BTC-USDT, 0.001 at 59,000.25',
  );
  expect(eventsSpoken([])).toBe('');
});
