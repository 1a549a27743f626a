import { describe, expect, it } from 'vitest';
import type { Market } from './catalogue';
import { readContractSymbols } from '../service/contractSymbols';
import { readTicker, readTickers } from '../service/tickers';
import {
  applyTickers as applyRecords,
  closedRow,
  tickerRow,
  volumeText,
  type CatalogueState,
} from './tickerRows.ts';

// The poll hands over what the service reader made of the answer.
function applyTickers(raw: unknown[], state: CatalogueState): void {
  applyRecords(readTickers(raw) ?? [], state);
}

function rowOf(raw: unknown) {
  const ticker = readTicker(raw);
  return ticker && tickerRow(ticker);
}

function freshState(allSymbols?: string[]): CatalogueState {
  const btc: Market = {
    sym: 'BTC-USDT',
    name: 'Bitcoin',
    dp: 1,
    price: 64218.5,
    chg: 1.91,
    vol: '1.84B',
    lev: 100,
  };
  return { MARKETS: [btc], SYM_DP: {}, ALL_SYMBOLS: allSymbols };
}

it('gives forex 5 decimals whatever the prices say', () => {
  expect(rowOf({ symbol: 'NCFXEUR2USD-USDT', lastPrice: '1.08', markPrice: '1.0812345' })?.row.dp).toBe(5);
});

it.each([
  [2_500_000, '2.5M'],
  [1_000_000, '1.0M'],
  [999_999.4, '999999'],
  [12_345.5, '12346'],
  [0, '0'],
  [undefined, '—'],
])('volume %s reads %s', (v, text) => expect(volumeText(v)).toBe(text));

describe('one ticker into a row', () => {
  it('takes the mark price first and keeps the volume as text and number', () => {
    const t = {
      symbol: 'SOL-USDT',
      markPrice: '142.07',
      lastPrice: '142.10',
      priceChangePercent: '4.36',
      volume: '2500000',
    };
    expect(rowOf(t)).toEqual({
      volume: 2_500_000,
      row: {
        sym: 'SOL-USDT',
        name: 'SOL',
        price: 142.07,
        chg: 4.36,
        volNum: 2_500_000,
        vol: '2.5M',
        lev: 100,
        dp: 2,
      },
    });
  });

  it.each([
    ['no mark price', { symbol: 'X-USDT', lastPrice: '2.5' }, 2.5],
    ['an empty mark price', { symbol: 'X-USDT', markPrice: '', lastPrice: 2.5 }, 2.5],
  ])('prices %s from the last price', (_, t, price) => expect(rowOf(t)?.row.price).toBe(price));

  it.each([
    ['a symbol without -USDT', { symbol: 'BTCUSD', markPrice: '1' }],
    ['an empty symbol', { symbol: '', markPrice: '1' }],
    ['neither price', { symbol: 'X-USDT' }],
    ['a zero price', { symbol: 'X-USDT', markPrice: '0' }],
    ['a non-numeric price', { symbol: 'X-USDT', markPrice: 'n/a', lastPrice: '3' }],
    ['a list', ['X-USDT', 1]],
    ['null', null],
  ])('skips %s', (_, t) => expect(rowOf(t)).toBeNull());

  it('reads a missing or broken change as 0 and a broken volume as unknown', () => {
    const reading = rowOf({ symbol: 'X-USDT', markPrice: 5, priceChangePercent: 'abc', volume: 'lots' });
    expect(reading).toEqual({
      volume: undefined,
      row: expect.objectContaining({ chg: 0, vol: '—', volNum: 0 }),
    });
  });
});

describe('closed rows', () => {
  it.each([
    ['NCFXEUR2USD-USDT', {}, 5],
    ['NCSKAAPL2USD-USDT', { 'NCSKAAPL2USD-USDT': 3 }, 3],
    ['NCSKAAPL2USD-USDT', { 'NCSKAAPL2USD-USDT': 0 }, 2],
    ['NCSISP5002USD-USDT', {}, 2],
  ])('%s with remembered %j gets %s decimals', (sym, symDp, dp) => {
    expect(closedRow(sym, symDp)).toEqual({
      sym,
      name: sym.replace('-USDT', ''),
      price: 0,
      chg: 0,
      volNum: 0,
      vol: '—',
      lev: 100,
      dp,
      closed: true,
    });
  });
});

describe('a poll answer into the state', () => {
  const tickers = [
    {
      symbol: 'BTC-USDT',
      markPrice: '65000.5',
      lastPrice: '65000.4',
      priceChangePercent: '2.5',
      volume: '1234',
    },
    { symbol: 'NCFXEUR2USD-USDT', markPrice: '1.08', priceChangePercent: '-0.1' },
    { symbol: 'NCSKAAPL2USD-USDT' },
    { symbol: 'ETHUSD', markPrice: '3000' },
  ];

  it('changes curated records in place, then lists live rows and the closed contracts after them', () => {
    const state = freshState(['NCSKAAPL2USD-USDT', 'BTC-USDT', 'NCSI2USD', '', 'NCSISP5002USD-USDT']);
    const btc = state.MARKETS[0];
    applyTickers(tickers, state);
    expect(state.MARKETS[0]).toBe(btc);
    expect(btc).toMatchObject({ price: 65000.5, chg: 2.5, vol: 1234, name: 'Bitcoin', dp: 1 });
    expect(state.ALL_MARKETS?.map((m) => [m.sym, m.dp, m.closed ?? false])).toEqual([
      ['BTC-USDT', 1, false],
      ['NCFXEUR2USD-USDT', 5, false],
      ['NCSKAAPL2USD-USDT', 2, true],
      ['NCSISP5002USD-USDT', 2, true],
    ]);
    expect(state.SYM_DP).toEqual({
      'BTC-USDT': 1,
      'NCFXEUR2USD-USDT': 5,
      'NCSKAAPL2USD-USDT': 2,
      'NCSISP5002USD-USDT': 2,
    });
  });

  it('keeps a curated volume when the ticker has none, and the last list when no row came out', () => {
    const state = freshState([]);
    const before: Market[] = [{ sym: 'A-USDT', name: 'A', price: 1, chg: 0, dp: 2 }];
    state.ALL_MARKETS = before;
    applyTickers(
      [
        { symbol: 'ETHUSD', markPrice: '1' },
        { symbol: 'BTC-USDT', markPrice: 'x' },
      ],
      state,
    );
    expect(state.ALL_MARKETS).toBe(before);
    applyTickers([{ symbol: 'BTC-USDT', markPrice: '70000' }], state);
    expect(state.MARKETS[0]).toMatchObject({ price: 70000, chg: 0, vol: '1.84B' });
  });

  it("writes into the last list's record of a symbol that kept its kind, and makes one for a market that opened or closed", () => {
    const state = freshState(['NCSKAAPL2USD-USDT', 'NCSISP5002USD-USDT']);
    applyTickers(
      [
        { symbol: 'BTC-USDT', markPrice: '65000.5', priceChangePercent: '2.5', volume: '1234' },
        { symbol: 'NCSKAAPL2USD-USDT', markPrice: '189.12' },
      ],
      state,
    );
    const [btc, aapl, sp500] = state.ALL_MARKETS ?? [];
    const first = state.ALL_MARKETS;
    applyTickers(
      [
        { symbol: 'BTC-USDT', markPrice: '66000', priceChangePercent: '-1', volume: '2000000' },
        { symbol: 'BTC-USDT', markPrice: '1' },
        { symbol: 'NCSISP5002USD-USDT', markPrice: '5200.5' },
      ],
      state,
    );
    const now = state.ALL_MARKETS ?? [];
    expect(now).not.toBe(first);
    expect(now[0]).toBe(btc);
    expect(btc).toMatchObject({ price: 66000, chg: -1, vol: '2.0M', volNum: 2e6, dp: 0 });
    // a symbol listed twice: its second row is a record of its own
    expect(now[1]).not.toBe(btc);
    expect(now[1]).toMatchObject({ sym: 'BTC-USDT', price: 1 });
    expect(now[2]).not.toBe(sp500);
    expect(now[2]).toMatchObject({ sym: 'NCSISP5002USD-USDT', price: 5200.5 });
    expect(now[2].closed).toBeUndefined();
    expect(now[3]).not.toBe(aapl);
    expect(now[3]).toMatchObject({ sym: 'NCSKAAPL2USD-USDT', price: 0, closed: true });
    expect(sp500).toMatchObject({ price: 0, closed: true });
  });

  it('remembers decimals of a contract seen live for when it closes', () => {
    const state = freshState(['NCSKAAPL2USD-USDT']);
    applyTickers([{ symbol: 'NCSKAAPL2USD-USDT', markPrice: '189.123' }], state);
    applyTickers([{ symbol: 'BTC-USDT', markPrice: '1' }], state);
    expect(state.ALL_MARKETS?.[1]).toMatchObject({ sym: 'NCSKAAPL2USD-USDT', dp: 3, closed: true });
  });
});

it.each([
  [
    [{ symbol: 'A-USDT' }, { symbol: '' }, {}, null, { symbol: 7 }, { symbol: 'B' }],
    ['A-USDT', 'B'],
  ],
  [undefined, []],
  ['nope', []],
])('the contract list of %j is %j', (data, want) => expect(readContractSymbols(data)).toEqual(want));
