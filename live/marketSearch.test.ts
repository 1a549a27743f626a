import { describe, expect, it } from 'vitest';
import { MARKETS, type Market } from './catalogue';
import { SEARCH_LIMIT, searchList, searchNeedle } from './marketSearch.ts';

const m = (sym: string, name = sym.replace('-USDT', '')): Market => ({ sym, name, price: 1, chg: 0, dp: 2 });

const CATALOGUE = [
  m('BTC-USDT'),
  m('NCFXEUR2USD-USDT'),
  m('NCFXEUR2JPY-USDT'),
  m('NCCOXAUEUR2USD-USDT'),
  m('NCCOGOLD2USD-USDT'),
  m('NCSISP5002USD'),
  m('WBTC-USDT'),
  m('NCSKAAPL2USD-USDT'),
];
const find = (text: string) => searchList(searchNeedle(text) ?? 'unused', CATALOGUE).map((x) => x.sym);

describe('the search needle', () => {
  it.each([
    ['  EUR / usd ', 'eurusd'],
    ['eur\tusd', 'eurusd'],
    ['S&P 500', 's&p500'],
    [' / / ', ''],
    ['   ', null],
    ['', null],
  ])('of %j is %j', (text, needle) => expect(searchNeedle(text)).toBe(needle));
});

describe('search over the catalogue', () => {
  it.each([
    ['eur/usd', ['NCFXEUR2USD-USDT']],
    ['EUR USD', ['NCFXEUR2USD-USDT']],
    ['eurusd', ['NCFXEUR2USD-USDT']],
    ['gold', ['NCCOXAUEUR2USD-USDT', 'NCCOGOLD2USD-USDT']],
    ['btc', ['BTC-USDT', 'WBTC-USDT']],
    ['s&p 500', ['NCSISP5002USD']],
    ['ncsk', ['NCSKAAPL2USD-USDT']],
    ['bitcoin', []],
  ])('%j finds %j', (text, want) => expect(find(text)).toEqual(want));

  it('finds curated markets by their asset name', () => {
    expect(searchList('bitcoin', MARKETS).map((x) => x.sym)).toEqual(['BTC-USDT']);
  });

  it('lists the first 60 matches in catalogue order; slashes alone match everything', () => {
    const many = Array.from({ length: 100 }, (_, i) => m(`C${i}-USDT`));
    const found = searchList(searchNeedle('//')!, many);
    expect(found).toHaveLength(SEARCH_LIMIT);
    expect(found[59].sym).toBe('C59-USDT');
  });

  it('takes an entry without a name', () => {
    const nameless = { ...m('ETH-USDT'), name: undefined } as unknown as Market;
    expect(searchList('eth', [nameless])).toEqual([nameless]);
  });
});
