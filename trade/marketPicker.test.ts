import { describe, expect, it } from 'vitest';
import type { Market } from '../live/catalogue';
import { MARKETS } from '../live/catalogue';
import { PICKER_LIMIT, pickerList } from './marketPicker';

const row = (sym: string, name = sym.replace('-USDT', '')): Market => ({
  sym,
  name,
  price: 1,
  chg: 0,
  dp: 2,
});
const syms = (list: Market[]) => list.map((m) => m.sym);

const catalogue = [
  row('BTC-USDT'),
  row('NCFXEUR2USD-USDT'),
  row('ETH-USDT'),
  row('NCCOXAU2USD-USDT'),
  row('NCSIUSA5002USD-USDT'),
  row('ncskaapl2usd-USDT'),
  row('PEPE-USDT'),
  row('NCFXEUR2USD-USDT'),
];

describe('picker list with a query', () => {
  it.each([
    ['eur/usd', ['NCFXEUR2USD-USDT', 'NCFXEUR2USD-USDT']],
    ['EUR USD', ['NCFXEUR2USD-USDT', 'NCFXEUR2USD-USDT']],
    ['  pepe ', ['PEPE-USDT']],
    ['gold', ['NCCOXAU2USD-USDT']],
    ['zzz', []],
  ])('%j finds %j', (q, want) => expect(syms(pickerList(q, catalogue, MARKETS))).toEqual(want));

  it('searches the curated names while the catalogue is empty', () => {
    expect(syms(pickerList('bitcoin', [], MARKETS))).toEqual(['BTC-USDT']);
    expect(syms(pickerList('bitcoin', undefined, MARKETS))).toEqual(['BTC-USDT']);
  });

  it('shows at most the first 60 matches in catalogue order', () => {
    const many = Array.from({ length: 75 }, (_, i) => row(`COIN${i}-USDT`));
    const got = pickerList('coin', many, MARKETS);
    expect(got).toHaveLength(PICKER_LIMIT);
    expect(got[0].sym).toBe('COIN0-USDT');
    expect(got[59].sym).toBe('COIN59-USDT');
  });
});

describe('picker list without a query', () => {
  it('is the curated list, then every broker contract once, whatever its letter case', () => {
    expect(syms(pickerList('   ', catalogue, MARKETS))).toEqual([
      ...syms(MARKETS),
      'NCFXEUR2USD-USDT',
      'NCCOXAU2USD-USDT',
      'NCSIUSA5002USD-USDT',
      'ncskaapl2usd-USDT',
    ]);
  });

  it('is the curated list alone while the catalogue is empty', () => {
    expect(syms(pickerList('', [], MARKETS))).toEqual(syms(MARKETS));
  });
});
