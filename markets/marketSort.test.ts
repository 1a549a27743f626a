import { describe, expect, it } from 'vitest';
import type { Market } from '../live/catalogue';
import { nextSort, sortMarkets, volumeOf, type MarketSort } from './marketSort';

const m = (sym: string, f: Partial<Market> = {}): Market => ({
  sym,
  name: sym,
  price: 1,
  chg: 0,
  dp: 2,
  ...f,
});

const LIST: Market[] = [
  m('ETH-USDT', { price: 3100, chg: -0.7, vol: '902M' }),
  m('BTC-USDT', { price: 64000, chg: 1.9, vol: '1.84B' }),
  m('SOL-USDT', { price: 142, chg: 1.9, volNum: 4.1e8 }),
  m('DOGE-USDT', { price: 0, chg: 0, vol: undefined }),
  m('XRP-USDT', { price: 0.5, chg: Number.NaN, vol: 'n/a' }),
  m('AVAX-USDT', { price: 30, chg: 3, vol: 5e6, closed: true }),
];

const order = (sort: MarketSort | null) => sortMarkets(LIST, sort).map((x) => x.sym.split('-')[0]);

describe('sortMarkets', () => {
  it.each<[MarketSort | null, string[]]>([
    [null, ['ETH', 'BTC', 'SOL', 'DOGE', 'XRP', 'AVAX']],
    [{ key: 'name', dir: 'ascending' }, ['AVAX', 'BTC', 'DOGE', 'ETH', 'SOL', 'XRP']],
    [{ key: 'name', dir: 'descending' }, ['XRP', 'SOL', 'ETH', 'DOGE', 'BTC', 'AVAX']],
    // no price yet (0) and a closed market go last in both directions
    [{ key: 'price', dir: 'descending' }, ['BTC', 'ETH', 'SOL', 'XRP', 'DOGE', 'AVAX']],
    [{ key: 'price', dir: 'ascending' }, ['XRP', 'SOL', 'ETH', 'BTC', 'DOGE', 'AVAX']],
    // BTC and SOL tie and keep the list's order both ways; an unknown change goes last
    [{ key: 'chg', dir: 'descending' }, ['BTC', 'SOL', 'DOGE', 'ETH', 'XRP', 'AVAX']],
    [{ key: 'chg', dir: 'ascending' }, ['ETH', 'DOGE', 'BTC', 'SOL', 'XRP', 'AVAX']],
    // the closed market's volume still ranks; missing and unreadable volumes go last
    [{ key: 'vol', dir: 'descending' }, ['BTC', 'ETH', 'SOL', 'AVAX', 'DOGE', 'XRP']],
    [{ key: 'vol', dir: 'ascending' }, ['AVAX', 'SOL', 'ETH', 'BTC', 'DOGE', 'XRP']],
  ])('%j', (sort, expected) => {
    expect(order(sort)).toEqual(expected);
  });

  it('leaves the given list as it was', () => {
    const before = LIST.map((x) => x.sym);
    sortMarkets(LIST, { key: 'chg', dir: 'ascending' });
    expect(LIST.map((x) => x.sym)).toEqual(before);
  });
});

describe('volumeOf', () => {
  it.each<[Partial<Market>, number | undefined]>([
    [{ volNum: 12, vol: '1.0M' }, 12],
    [{ vol: 2500 }, 2500],
    [{ vol: '1.84B' }, 1.84e9],
    [{ vol: '902m' }, 9.02e8],
    [{ vol: '750' }, 750],
    [{ vol: '—' }, undefined],
    [{}, undefined],
  ])('%j', (fields, expected) => {
    expect(volumeOf(m('X-USDT', fields))).toBe(expected);
  });
});

describe('nextSort', () => {
  it.each<[MarketSort | null, MarketSort['key'], MarketSort]>([
    [null, 'name', { key: 'name', dir: 'ascending' }],
    [null, 'chg', { key: 'chg', dir: 'descending' }],
    [{ key: 'chg', dir: 'descending' }, 'chg', { key: 'chg', dir: 'ascending' }],
    [{ key: 'chg', dir: 'ascending' }, 'chg', { key: 'chg', dir: 'descending' }],
    [{ key: 'chg', dir: 'ascending' }, 'vol', { key: 'vol', dir: 'descending' }],
  ])('from %j a click on %s gives %j', (current, key, expected) => {
    expect(nextSort(current, key)).toEqual(expected);
  });
});
