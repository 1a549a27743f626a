import { describe, expect, it } from 'vitest';
import { MARKETS, type Market } from './catalogue';
import { catalogueSource, tabList } from './tabLists.ts';

const m = (sym: string, chg = 0, closed?: boolean): Market => ({
  sym,
  name: sym,
  price: closed ? 0 : 1,
  chg,
  dp: 2,
  closed,
});

const CATALOGUE = [
  m('BTC-USDT', 2),
  m('NCFXEUR2USD-USDT', -0.3),
  m('NCCOXAUEUR2USD-USDT', 2),
  m('NCSKNVDA2USD-USDT', 5),
  m('NCSISP5002USD', 0, true),
  m('ETH-USDT', -1),
  m('NCCO724COPPER2USD', 0.5),
  m('NCSKAAPL2USD-USDT', 0, true),
];
const syms = (list: Market[]) => list.map((x) => x.sym);

describe('tab lists', () => {
  it.each([
    ['Crypto', ['BTC-USDT', 'ETH-USDT']],
    ['Forex', ['NCFXEUR2USD-USDT']],
    ['Metals & Commodities', ['NCCOXAUEUR2USD-USDT', 'NCCO724COPPER2USD']],
    ['Stocks', ['NCSKNVDA2USD-USDT', 'NCSKAAPL2USD-USDT']],
    ['Indices', ['NCSISP5002USD']],
  ] as const)('%s lists its asset class in catalogue order, closed contracts included', (tab, want) => {
    expect(syms(tabList(tab, CATALOGUE, []))).toEqual(want);
  });

  it('Gainers sorts every class by change, equal changes in catalogue order, closed ones at their 0', () => {
    expect(syms(tabList('Gainers', CATALOGUE, []))).toEqual([
      'NCSKNVDA2USD-USDT',
      'BTC-USDT',
      'NCCOXAUEUR2USD-USDT',
      'NCCO724COPPER2USD',
      'NCSISP5002USD',
      'NCSKAAPL2USD-USDT',
      'NCFXEUR2USD-USDT',
      'ETH-USDT',
    ]);
    expect(syms(CATALOGUE)[0]).toBe('BTC-USDT');
  });

  it('Gainers keeps its list while a poll leaves the order as it was, and sorts again when it changes', () => {
    const records = [m('A-USDT', 3), m('B-USDT', 2), m('C-USDT', 1)];
    const first = tabList('Gainers', records, []);
    // the next poll: the same records rewritten in place, in a new catalogue array
    records[1].chg = 2.5;
    expect(tabList('Gainers', [...records], [])).toBe(first);
    records[2].chg = 4;
    expect(syms(tabList('Gainers', [...records], []))).toEqual(['C-USDT', 'A-USDT', 'B-USDT']);
    // a record replaced (a market opened or closed) is never shown from the old list
    const reopened = [records[0], records[1], m('C-USDT', 4)];
    expect(tabList('Gainers', reopened, [])).toContain(reopened[2]);
  });

  it.each([
    ['nothing stored', [], []],
    ['stored order, unknown codes left out', ['ETH-USDT', 'GONE-USDT', 'BTC-USDT'], ['ETH-USDT', 'BTC-USDT']],
    ['each code once', ['BTC-USDT', 'BTC-USDT'], ['BTC-USDT']],
  ])('Favorites with %s', (_, favs, want) =>
    expect(syms(tabList('Favorites', CATALOGUE, favs))).toEqual(want),
  );

  it('Favorites takes the first entry of a symbol', () => {
    const twin = m('BTC-USDT', 9);
    expect(tabList('Favorites', [CATALOGUE[0], twin], ['BTC-USDT'])[0]).toBe(CATALOGUE[0]);
  });
});

it.each([
  [undefined, MARKETS],
  [[], MARKETS],
  [CATALOGUE, CATALOGUE],
])('the source falls back to the curated markets until the catalogue has entries', (all, want) => {
  expect(catalogueSource(all, MARKETS)).toBe(want);
});
