import { describe, expect, it } from 'vitest';
import type { Market } from './catalogue';
import { applyTick, nextSelection, readTick, type Tick } from './applyTick.ts';

const tick = (over: Partial<Tick> = {}): Tick => ({
  symbol: 'BTC-USDT',
  price: 65000,
  changePct: NaN,
  volume: NaN,
  ...over,
});
const market = (over: Partial<Market> = {}): Market => ({
  sym: 'BTC-USDT',
  name: 'Bitcoin',
  price: 64000,
  chg: 1.5,
  dp: 1,
  ...over,
});

describe('reading a feed frame', () => {
  it('reads numbers sent as numbers or decimal text', () => {
    expect(
      readTick('{"symbol":"BTC-USDT","price":"65000.5","changePct":1.2,"high":1,"low":1,"volume":"900"}'),
    ).toEqual({ symbol: 'BTC-USDT', price: 65000.5, changePct: 1.2, volume: 900 });
  });

  it.each([
    ['a pong', '{"op":"pong"}'],
    ['an acknowledgement carrying a symbol', '{"op":"sub","symbol":"BTC-USDT","price":1}'],
    ['a frame that is not JSON', 'hello{'],
    ['JSON that is not an object', '42'],
    ['a tick with price 0', '{"symbol":"BTC-USDT","price":0}'],
    ['a tick with a non-numeric price', '{"symbol":"BTC-USDT","price":"soon"}'],
    ['a tick without a symbol', '{"price":1}'],
    ['a binary frame', new ArrayBuffer(4)],
  ])('ignores %s', (_, frame) => expect(readTick(frame)).toBeNull());

  it('takes a frame with an empty op as a tick and keeps an unreadable change as unknown', () => {
    expect(readTick('{"op":"","symbol":"X-USDT","price":2,"changePct":"?"}')).toMatchObject({
      price: 2,
      changePct: NaN,
    });
  });
});

describe('applying a tick to the records', () => {
  it.each([
    ['a known change stays', 1.5, 3, 1.5],
    ['an unknown change is filled', 0, 3, 3],
    ['a zero tick change fills nothing', 0, 0, 0],
    ['a missing tick change fills nothing', 0, NaN, 0],
  ])('%s', (_, chg, changePct, want) => {
    const record = market({ chg });
    applyTick(tick({ changePct }), [record], undefined);
    expect(record).toMatchObject({ price: 65000, chg: want });
  });

  it('updates the curated record and the first catalogue row, each volume in its own form', () => {
    const curated = market({ vol: '1.84B' });
    const row = market({ vol: '1.0M', volNum: 1e6 });
    const twin = market();
    applyTick(tick({ volume: 2_500_000 }), [curated], [market({ sym: 'ETH-USDT' }), row, twin]);
    expect(curated).toMatchObject({ price: 65000, vol: 2_500_000 });
    expect(row).toMatchObject({ price: 65000, vol: '2.5M', volNum: 2_500_000 });
    expect(twin.price).toBe(64000);
  });

  it('keeps the volume when the tick has none', () => {
    const row = market({ vol: '1.0M', volNum: 1e6 });
    applyTick(tick({ volume: 0 }), [], [row]);
    expect(row).toMatchObject({ price: 65000, vol: '1.0M', volNum: 1e6 });
  });

  it('finds rows of a newer catalogue list', () => {
    const first = [market({ price: 1 })];
    applyTick(tick(), [], first);
    const second = [market({ price: 1 })];
    applyTick(tick({ price: 2 }), [], second);
    expect([first[0].price, second[0].price]).toEqual([65000, 2]);
  });
});

describe('the selection after a tick', () => {
  it.each<[string, Partial<Market>, Partial<Tick>, Partial<Market>]>([
    ['its own change stays', { chg: 1.5 }, { changePct: 4 }, { price: 65000, chg: 1.5 }],
    ['an unknown change takes the tick change', { chg: 0 }, { changePct: 4 }, { price: 65000, chg: 4 }],
    ['an unknown change stays 0 without one', { chg: 0 }, {}, { price: 65000, chg: 0 }],
  ])('is a copy: %s', (_, sel, t, want) => {
    const selected = market(sel);
    const next = nextSelection(selected, tick(t));
    expect(next).not.toBe(selected);
    expect(next).toEqual({ ...selected, ...want });
  });

  it('stays the same record for a tick of another symbol', () => {
    const selected = market();
    expect(nextSelection(selected, tick({ symbol: 'ETH-USDT' }))).toBe(selected);
  });

  it('copies a shared record on its first tick, though the tick already moved it in place', () => {
    const curated = market();
    applyTick(tick({ price: 65100 }), [curated], undefined);
    const next = nextSelection(curated, tick({ price: 65100 }));
    expect(next).not.toBe(curated);
    expect(next).toEqual(curated);
  });
});
