import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isFX, prettySym, symBase, symbolGroup, symbolLabel, tradfiPretty } from './symbols.ts';

describe('labels of the broker and crypto symbols', () => {
  it.each([
    ['NCFXEUR2USD-USDT', 'EUR/USD', 'EUR', 'EUR'],
    ['NCCOXAUEUR2USD-USDT', 'XAU (Gold)/EUR', 'XAU/EUR', 'XAU (Gold)'],
    ['NCCOGOLD2USD-USDT', 'GOLD/USD', 'GOLD', 'GOLD'],
    ['NCCO724COPPER2USD', 'COPPER/USD', 'COPPER', 'COPPER'],
    ['NCSKNVDA2USD-USDT', 'NVDA/USD', 'NVDA', 'NVDA'],
    ['NCSISP5002USD', 'S&P 500/USD', 'S&P 500', 'S&P 500'],
    ['NCSINASDAQ1002USD', 'NASDAQ 100/USD', 'NASDAQ 100', 'NASDAQ 100'],
    ['NCCO1OILBRENT2USD', 'BRENT/USD', 'BRENT OIL', 'BRENT'],
    ['NCSKAAPL2USD', 'AAPL/USD', 'AAPL', 'AAPL'],
    ['BTC-USDT', 'BTC', 'BTC', 'BTC'],
  ])('%s: label %s, short name %s, base %s', (sym, label, short, base) => {
    expect(symbolLabel(sym)).toBe(label);
    expect(prettySym(sym)).toBe(short);
    expect(symBase(sym)).toBe(base);
  });

  it('splits a glued forex pair for the label only', () => {
    expect(symbolLabel('NCFXEURSGD-USDT')).toBe('EUR/SGD');
    expect(prettySym('NCFXEURSGD-USDT')).toBe('NCFXEURSGD');
    expect(isFX('NCFXEURSGD-USDT')).toBe(false);
  });

  it.each([
    ['NCCOXAU-USDT', 'XAU (Gold)/USD'],
    ['NCCOXAGJPY2USD-USDT', 'XAG (Silver)/JPY'],
    ['NCCOXAUBTC2USD', 'XAU (Gold)/USD'],
    ['ncfxgbp2jpy-usdt', 'GBP/JPY'],
    ['NCSIGER402USD:X', 'DAX 40/USD'],
    ['NCSKTSLA2', 'TSLA'],
    ['NCSI2USD', 'USD/USD'],
    ['NCSK-USDT', null],
    ['ETH-USDT', null],
    ['', null],
  ])('tradfiPretty(%s) is %s', (sym, want) => expect(tradfiPretty(sym)).toBe(want));

  it('upper-cases a lower-case crypto label but leaves the short name as written', () => {
    expect(symbolLabel('eth-usdt')).toBe('ETH');
    expect(prettySym('eth-usdt')).toBe('eth-usdt');
  });

  it.each([
    ['NCCOXAGUSD-USDT', 'Metals & Commodities'],
    ['NCFXEUR2USD-USDT', 'Forex'],
    ['NCSKNVDA2USD-USDT', 'Stocks'],
    ['NCSISP5002USD', 'Indices'],
    ['ncco1oilbrent2usd', 'Metals & Commodities'],
    ['SOL-USDT', 'Crypto'],
    ['BTC-NCFX', 'Crypto'],
  ])('symbolGroup(%s) is %s', (sym, want) => expect(symbolGroup(sym)).toBe(want));

  it.each([
    ['NCFXEUR2USD-USDT', true],
    ['NCFXUSD2JPY', true],
    ['BTC-USDT', false],
    ['NCFXeur2usd-USDT', false],
    ['NCCOXAUEUR2USD-USDT', false],
  ])('isFX(%s) is %s', (sym, want) => expect(isFX(sym)).toBe(want));

  it.each([
    [undefined, ''],
    [null, ''],
    ['-USDT', ''],
    ['NCSK12USD', ''],
    ['NCCOOILWTI2USD', 'OILWTI'],
    ['NCCO55NATGAS2USD-USDT', 'NAT GAS'],
  ])('prettySym(%s) is %j', (sym, want) => expect(prettySym(sym)).toBe(want));

  it('falls back to the raw symbol without "-USDT" when the label is empty', () => {
    expect(symBase('-USDT')).toBe('');
    expect(symBase('-USDT-X')).toBe('-X');
  });

  it('finds nothing for names of built-in object properties', () => {
    expect(prettySym('NCSKconstructor2USD')).toBe('constructor');
    expect(symbolLabel('NCSK__proto__2USD')).toBe('__PROTO__/USD');
  });
});

describe('never throws', () => {
  const symbolish = fc.oneof(
    fc.string(),
    fc.stringMatching(/^NC(CO|FX|SI|SK)(XAU|XAG)?\d{0,3}[A-Z0-9]{0,8}(2[A-Z]{0,4})?(-USDT)?$/),
  );

  it('every label function answers text of the expected kind for any text', () => {
    fc.assert(
      fc.property(symbolish, (sym) => {
        expect(typeof symbolLabel(sym)).toBe('string');
        expect(typeof prettySym(sym)).toBe('string');
        expect(typeof symBase(sym)).toBe('string');
        expect(typeof isFX(sym)).toBe('boolean');
        expect(['Forex', 'Metals & Commodities', 'Stocks', 'Indices', 'Crypto']).toContain(symbolGroup(sym));
        const pretty = tradfiPretty(sym);
        expect(pretty === null || pretty.length > 0).toBe(true);
      }),
    );
  });

  it('isFX takes any plain value as text', () => {
    const plain = fc.oneof(fc.string(), fc.double(), fc.boolean(), fc.constant(null), fc.constant(undefined));
    fc.assert(
      fc.property(plain, (v) => {
        expect(typeof isFX(v)).toBe('boolean');
      }),
    );
  });
});
