import { describe, expect, it } from 'vitest';
import {
  chooseTicket,
  followTicket,
  heldLeverage,
  keepLeverage,
  keptLeverage,
  leverageMarks,
  leverageNote,
  leveragePresets,
  leverageReason,
  openingLeverage,
  readLeverage,
  startTicket,
} from './leverageChoice';

describe('the leverage the device keeps per market', () => {
  it.each([
    ['', undefined],
    ['not json', undefined],
    ['[25]', undefined],
    ['null', undefined],
    ['{"BTC-USDT":25}', 25],
    ['{"BTC-USDT":"25"}', undefined],
    ['{"BTC-USDT":2.5}', undefined],
    ['{"BTC-USDT":0}', undefined],
    ['{"BTC-USDT":-3}', undefined],
    ['{"BTC-USDT":100000}', undefined],
    ['{"ETH-USDT":50}', undefined],
    ['{"__proto__":{"BTC-USDT":7}}', undefined],
  ])('%j reads %s for BTC', (stored, want) => expect(keptLeverage(stored, 'BTC-USDT')).toBe(want));

  it('a new choice keeps the other markets and drops what no app wrote', () => {
    const stored = keepLeverage('{"ETH-USDT":50,"SOL-USDT":"x","BTC-USDT":3}', 'BTC-USDT', 25);
    expect(JSON.parse(stored)).toEqual({ 'ETH-USDT': 50, 'BTC-USDT': 25 });
    expect(JSON.parse(keepLeverage('garbage', 'BTC-USDT', 7))).toEqual({ 'BTC-USDT': 7 });
  });
});

describe('where a ticket starts', () => {
  const positions = [
    { sym: 'BTC-USDT', side: 'long', lev: 10 },
    { sym: 'BTC-USDT', side: 'short', lev: 5 },
    { sym: 'ETH-USDT', side: 'short', lev: 0 },
  ] as const;
  it.each([
    ['BTC-USDT', 'long', 10],
    ['BTC-USDT', 'short', 5],
    ['ETH-USDT', 'short', undefined],
    ['SOL-USDT', 'long', undefined],
  ] as const)('the held leverage of %s %s is %s', (sym, side, want) =>
    expect(heldLeverage(positions, sym, side)).toBe(want),
  );

  it.each([
    [{ side: 10, other: 5 }, 25, 10],
    [{ other: 5 }, 25, 5],
    [{}, 25, 25],
    [{}, undefined, 20],
  ])('held %j and kept %s open at %s', (held, kept, want) => expect(openingLeverage(held, kept)).toBe(want));
});

describe('the ticket following its market, its positions and its caps', () => {
  const at = startTicket('BTC-USDT', 20, 100);
  it.each([
    ['a cap lower than the leverage lowers it', followTicket(at, 'BTC-USDT', 20, 5).lev, 5],
    [
      "the first cap heard is the market's own: a kept 120, held to 100 while none was known, reaches 120",
      followTicket(startTicket('BTC-USDT', 120, 100), 'BTC-USDT', 120, 125).lev,
      120,
    ],
    [
      'a later higher cap never raises it back',
      follow(
        [
          [20, 125],
          [20, 5],
        ],
        125,
      ),
      5,
    ],
    ['a position read later moves an untouched ticket', followTicket(at, 'BTC-USDT', 10, 100).lev, 10],
    ['but not a chosen one', followTicket(chooseTicket(at, 33), 'BTC-USDT', 10, 100).lev, 33],
    ['a choice above the cap is held to it', chooseTicket(at, 150).lev, 100],
    ['another market starts afresh', followTicket(chooseTicket(at, 33), 'ETH-USDT', 50, 100).lev, 50],
  ])('%s', (_name, got, want) => expect(got).toBe(want));

  // Caps heard one after the other on the same market with the same opening, then `last`.
  function follow(steps: [number, number][], last: number): number {
    let shown = at;
    for (const [opening, cap] of steps) shown = followTicket(shown, 'BTC-USDT', opening, cap);
    return followTicket(shown, 'BTC-USDT', 20, last).lev;
  }

  it('a market shown after a lower-capped one reaches its own leverage once its caps arrive', () => {
    const stock = followTicket(startTicket('AAPL-USDT', 20, 10), 'AAPL-USDT', 20, 10);
    const btc = followTicket(stock, 'BTC-USDT', 50, 10);
    expect(btc.lev).toBe(10);
    expect(followTicket(btc, 'BTC-USDT', 50, 125).lev).toBe(50);
  });

  it('follows nothing it does not need to: an unchanged input keeps the same record', () => {
    const shown = followTicket(at, 'BTC-USDT', 20, 100);
    expect(shown).toBe(at);
  });
});

describe('presets and marks under a cap', () => {
  it.each([
    [125, [1, 2, 3, 5, 10, 20, 50, 100, 125]],
    [100, [1, 2, 3, 5, 10, 20, 50, 100]],
    [75, [1, 2, 3, 5, 10, 20, 50, 75]],
    [20, [1, 2, 3, 5, 10, 20]],
    [3, [1, 2, 3]],
    [1, [1]],
  ])('presets under %s are %j', (cap, want) => expect(leveragePresets(cap)).toEqual(want));

  it.each([
    [125, [1, 25, 50, 75, 100, 125]],
    [100, [1, 25, 50, 75, 100]],
    [50, [1, 10, 20, 30, 40, 50]],
    [20, [1, 5, 10, 15, 20]],
    [10, [1, 2, 4, 6, 8, 10]],
    [5, [1, 2, 3, 4, 5]],
    // 50 would sit 10 from 60: too close for its label
    [60, [1, 25, 60]],
    [2, [1, 2]],
    [1, [1]],
  ])('marks under %s are %j', (cap, want) => expect(leverageMarks(cap)).toEqual(want));
});

describe('a typed leverage', () => {
  it.each([
    ['25', 100, { lev: 25 }],
    [' 25 ', 100, { lev: 25 }],
    ['25x', 100, { lev: 25 }],
    ['25 ×', 100, { lev: 25 }],
    ['100', 100, { lev: 100 }],
    ['1', 100, { lev: 1 }],
    ['101', 100, { problem: 'above' }],
    ['0', 100, { problem: 'whole' }],
    ['-5', 100, { problem: 'whole' }],
    ['2.5', 100, { problem: 'whole' }],
    ['2,5', 100, { problem: 'whole' }],
    ['', 100, { problem: 'whole' }],
    ['abc', 100, { problem: 'whole' }],
    ['x', 100, { problem: 'whole' }],
  ])('%j under %s reads %j', (text, cap, want) => expect(readLeverage(text, cap)).toEqual(want));

  it.each([
    ['30', ''],
    ['130', '125× is the most here: type 1 to 125×'],
    ['7.5', 'Type a whole number from 1 to 125×'],
  ])('%j gives the reason %j', (text, want) => expect(leverageReason(text, 125)).toBe(want));
});

describe('what the sheet says of the open position', () => {
  it.each([
    [20, undefined, 25, null],
    [25, 10, 25, { kind: 'changesHeld', held: 10, lev: 25 }],
    [10, 10, 25, { kind: 'followsHeld', held: 10, kept: 25 }],
    [10, 10, 10, null],
    [10, 10, undefined, null],
  ])('at %s with a position at %s, %s kept: %j', (lev, held, kept, want) =>
    expect(leverageNote(lev, held, kept)).toEqual(want),
  );
});
