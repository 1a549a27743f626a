import { describe, expect, it } from 'vitest';
import type { Market } from '../live/catalogue';
import { searchMarkets, searchNeedle, tabMarkets } from './homeLists';

const m = (sym: string, chg?: number, volNum?: number, name = sym): Market =>
  ({ sym, name, price: 1, dp: 2, chg, volNum }) as Market;
const syms = (list: Market[]) => list.map((x) => x.sym);

describe('tab lists', () => {
  const list = [m('A', 1, 5), m('B', 3), m('C', undefined, 9), m('D', 3, 5), m('E', -2, 1)];

  it.each([
    ['Gainers', ['B', 'D', 'A', 'C', 'E']],
    ['Hot', ['C', 'A', 'D', 'E', 'B']],
  ] as const)('%s sorts descending, missing values as 0, ties in catalogue order', (tab, want) => {
    expect(syms(tabMarkets(tab, [], list))).toEqual(want);
  });

  it('Gainers and Hot keep the first 10', () => {
    const many = Array.from({ length: 15 }, (_, i) => m(`M${i}`, 0, 0));
    expect(syms(tabMarkets('Gainers', [], many))).toEqual(syms(many.slice(0, 10)));
    expect(tabMarkets('Hot', [], many)).toHaveLength(10);
  });

  it('Favorites follow the favourites order, skip unknown codes and take the first entry of a code', () => {
    const dup = [...list, { ...m('B'), name: 'second B' }];
    const got = tabMarkets('Favorites', ['D', 'GONE', 'B', 'A'], dup);
    expect(syms(got)).toEqual(['D', 'B', 'A']);
    expect(got[1]).toBe(dup[1]);
  });
});

describe('search', () => {
  it.each([
    ['  btc ', 'btc'],
    ['eur/usd', 'eurusd'],
    ['EUR usd', 'eurusd'],
    ['e u\tr', 'eur'],
    ['   ', ''],
    [' / // ', ''],
  ])('the needle of %j is %j', (text, needle) => expect(searchNeedle(text)).toBe(needle));

  const fx = m('NCFXEUR2USD-USDT', 0, 0, 'NCFXEUR2USD');
  const gold = m('NCCOGOLD2USD-USDT', 0, 0, 'NCCOGOLD2USD');
  const btc = m('BTC-USDT', 0, 0, 'Bitcoin');

  it.each([
    ['eur/usd', [fx]],
    ['EUR USD', [fx]],
    ['eurusd', [fx]],
    ['gold', [gold]],
    ['bitcoin', [btc]],
    ['usdt', [fx, gold, btc]],
    ['/', []],
    ['  ', []],
    ['nothing-like-it', []],
  ])('%j finds %#', (text, want) => expect(searchMarkets(text, [fx, gold, btc])).toEqual(want));

  it('lists the first 40 matches in catalogue order', () => {
    const many = Array.from({ length: 100 }, (_, i) => m(`X${i}-USDT`));
    expect(syms(searchMarkets('x', many))).toEqual(syms(many.slice(0, 40)));
  });
});
