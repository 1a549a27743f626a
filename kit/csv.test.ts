import { describe, expect, it } from 'vitest';
import { parse } from 'csv-parse/sync';
import { csvFileName, isoTime, toCsv, type CsvCell } from './csv';

const one = (cell: CsvCell) => toCsv([{ header: 'v', cell: (r: { v: CsvCell }) => r.v }], [{ v: cell }]);
const body = (cell: CsvCell) => one(cell).split('\r\n')[1];

describe('cells', () => {
  it.each([
    ['plain text', 'BTC-USDT', 'BTC-USDT'],
    ['a comma', 'a,b', '"a,b"'],
    ['a quote', 'say "hi"', '"say ""hi"""'],
    ['a line break', 'two\nlines', '"two\nlines"'],
    ['a carriage return', 'two\rlines', '"two\rlines"'],
    ['a leading =', '=1+2', "'=1+2"],
    ['a leading +', '+31 6', "'+31 6"],
    ['a leading - in a text', '-5 USDT', "'-5 USDT"],
    ['a leading @', '@SUM(A1)', "'@SUM(A1)"],
    ['a formula with a comma', '=HYPERLINK("x",1)', '"\'=HYPERLINK(""x"",1)"'],
    ['an = inside', 'a=b', 'a=b'],
    ['nothing', null, ''],
    ['a negative number', -12.5, '-12.5'],
    ['a tiny number, no exponent', 1e-7, '0.0000001'],
    ['a large number, no grouping', 1234567.89, '1234567.89'],
    ['not a number', Number.NaN, ''],
  ] as const)('%s: %j is written %j', (_, cell, written) => expect(body(cell)).toBe(written));

  it('reads back as written, header first, rows ended by CR LF', () => {
    const records = [
      { s: 'a,"b"\nc', n: -1.5 },
      { s: '=cmd', n: 0 },
    ];
    const text = toCsv(
      [
        { header: 'Symbol', cell: (r: (typeof records)[number]) => r.s },
        { header: 'PnL', cell: (r: (typeof records)[number]) => r.n },
      ],
      records,
    );
    expect(text.endsWith('\r\n')).toBe(true);
    expect(parse(text)).toEqual([
      ['Symbol', 'PnL'],
      ['a,"b"\nc', '-1.5'],
      ["'=cmd", '0'],
    ]);
  });
});

describe('times and the file name', () => {
  it.each([
    [[1_798_102_800_000], '2026-12-24T09:00:00.000Z'],
    [['2026-12-24 09:00:00'], '2026-12-24T09:00:00.000Z'],
    [['1798102800000'], '2026-12-24T09:00:00.000Z'],
    [[undefined, '2026-12-24 09:00:05'], '2026-12-24T09:00:05.000Z'],
    [['yesterday'], 'yesterday'],
    [[undefined, ''], null],
  ])('%j gives %j', (candidates, iso) => expect(isoTime(...candidates)).toBe(iso));

  it('names the file by the UTC date of the clock', () => {
    expect(csvFileName('trade-history', Date.UTC(2026, 11, 31, 23, 59))).toBe(
      'zentora-trade-history-2026-12-31.csv',
    );
  });
});
