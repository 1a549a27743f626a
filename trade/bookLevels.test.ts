import { describe, expect, it } from 'vitest';
import {
  barScale,
  bookOf,
  crossedLevels,
  EMPTY_BOOK,
  ladderOf,
  levelsFromData,
  nextBook,
  spreadOf,
  type BookLevel,
} from './bookLevels';
import type { BookStep } from './bookSteps';

/** The ladder of an answer at the market's own step. */
const bookFromData = (data: unknown) => ladderOf(levelsFromData(data), { units: 1, dp: 2 });

const prices = (levels: { px: number }[]) => levels.map((l) => l.px);

describe('book from a depth answer', () => {
  it('keeps the five lowest asks highest first and the five highest bids highest first', () => {
    const asks = [104, 101, 107, 103, 106, 102, 105].map((p) => [String(p), '1']);
    const bids = [93, 99, 95, 97, 94, 98, 96].map((p) => [p, 1]);
    const book = bookFromData({ asks, bids });
    expect(prices(book.asks)).toEqual([105, 104, 103, 102, 101]);
    expect(prices(book.bids)).toEqual([99, 98, 97, 96, 95]);
  });

  it('reads array and object entries alike and drops a price of 0 or no number', () => {
    const book = bookFromData({
      asks: [['101', '2.5'], { price: '102', qty: 0.5 }, ['0', '9'], { price: 'x', qty: 1 }],
      bids: [{ price: 99, qty: '3' }],
    });
    expect(book.asks).toEqual([
      { px: 102, sz: 0.5 },
      { px: 101, sz: 2.5 },
    ]);
    expect(book.bids).toEqual([{ px: 99, sz: 3 }]);
  });

  it.each([[undefined], [{}], [{ asks: 'none', bids: null }]])('%j gives an empty book', (data) =>
    expect(bookFromData(data)).toEqual(EMPTY_BOOK),
  );
});

describe('next book', () => {
  const book = bookFromData({ asks: [[1.0712, 1]], bids: [[1.0709, 1]] });
  const shown = { sym: 'NCFXEUR2USD-USDT', book };

  it('keeps the ladder when both sides come back empty for the same symbol', () => {
    expect(nextBook(shown, 'NCFXEUR2USD-USDT', EMPTY_BOOK).book).toBe(book);
  });

  it('starts a new symbol empty, also when its answer is empty (a closed market)', () => {
    expect(bookOf(shown, 'NCSKNVDA2USD-USDT')).toEqual(EMPTY_BOOK);
    expect(nextBook(shown, 'NCSKNVDA2USD-USDT', EMPTY_BOOK)).toEqual({
      sym: 'NCSKNVDA2USD-USDT',
      book: EMPTY_BOOK,
    });
  });

  it('takes an answer with one side only', () => {
    const fresh = bookFromData({ asks: [[110, 1]] });
    expect(nextBook(shown, 'NCFXEUR2USD-USDT', fresh).book).toBe(fresh);
  });
});

describe('bar scale', () => {
  it.each([
    ['the largest size of either side', { asks: [{ px: 101, sz: 2 }], bids: [{ px: 99, sz: 4 }] }, 4],
    ['1 without levels', EMPTY_BOOK, 1],
    ['1 when every size is 0', { asks: [{ px: 101, sz: 0 }], bids: [] }, 1],
  ])('is %s', (_, book, want) => expect(barScale(book)).toBe(want));
});

describe('levels the live price has passed', () => {
  // asks 103, 102, 101 (best last) and bids 99, 98, 97 (best first)
  const book = bookFromData({
    asks: [
      [101, 1],
      [102, 1],
      [103, 1],
    ],
    bids: [
      [99, 1],
      [98, 1],
      [97, 1],
    ],
  });
  it.each([
    ['inside the spread', 100, 0],
    ['on the best ask', 101, 0],
    ['through the best ask', 101.5, 1],
    ['through two asks', 102.01, 2],
    ['over the whole ask side', 110, 3],
    ['under the best bid', 98.5, -1],
    ['under every bid', 90, -3],
    ['not known', 0, 0],
  ])('%s (%s): %s', (_, price, want) => expect(crossedLevels(book, price)).toBe(want));
});

describe('grouping by a price step', () => {
  const side = (pairs: [number, number][]) => pairs.map(([px, sz]) => [String(px), String(sz)]);
  const ladder = (data: unknown, step: BookStep) => ladderOf(levelsFromData(data), step);
  const pairs = (levels: BookLevel[]) => levels.map((l) => [l.px, Number(l.sz.toFixed(6))]);

  it('sums the levels of a group; asks take the step above, bids the step below', () => {
    const book = ladder(
      {
        asks: side([
          [64218.3, 1],
          [64219.9, 2],
          [64220, 4],
          [64220.1, 0.5],
          [64231, 1],
        ]),
        bids: side([
          [64219.9, 1],
          [64210, 2],
          [64209.9, 3],
          [64200, 1],
        ]),
      },
      { units: 100, dp: 1 },
    );
    expect(pairs(book.asks)).toEqual([
      [64240, 1],
      [64230, 0.5],
      [64220, 7],
    ]);
    expect(pairs(book.bids)).toEqual([
      [64210, 3],
      [64200, 4],
    ]);
  });

  it.each([
    ['an ask on a step stays on it', 'asks', 1.1, { units: 10, dp: 2 }, 1.1],
    ['a bid on a step stays on it', 'bids', 4.1, { units: 10, dp: 2 }, 4.1],
    ['an ask between steps goes up', 'asks', 0.31, { units: 10, dp: 2 }, 0.4],
    ['a bid between steps goes down', 'bids', 4.19, { units: 10, dp: 2 }, 4.1],
    ['a bid of a whole-number market', 'bids', 1999, { units: 1000, dp: 0 }, 1000],
    ['the own step keeps the price as answered', 'bids', 64218.35, { units: 1, dp: 1 }, 64218.35],
  ] as const)('%s: %s %s at %j is %s', (_, key, px, step, want) => {
    const book = ladder({ [key]: [[px, 1]] }, step);
    expect(book[key].map((l) => l.px)).toEqual([want]);
  });

  it('leaves out a bid group that would be priced 0', () => {
    const book = ladder(
      {
        asks: side([[0.1393, 5]]),
        bids: side([
          [0.1392, 1],
          [0.1001, 2],
          [0.0999, 4],
          [0.05, 8],
        ]),
      },
      { units: 1000, dp: 4 },
    );
    expect(pairs(book.bids)).toEqual([[0.1, 3]]);
    expect(pairs(book.asks)).toEqual([[0.2, 5]]);
  });

  it('keeps the five best groups a side', () => {
    const many = Array.from({ length: 60 }, (_, i) => [String(101 + i), '1']);
    const book = ladder({ asks: many }, { units: 10, dp: 0 });
    expect(pairs(book.asks)).toEqual([150, 140, 130, 120, 110].map((px) => [px, 10]));
  });
});

describe('spread', () => {
  it('is best ask − best bid of the levels as answered, with its share of the mid price', () => {
    const spread = spreadOf(
      levelsFromData({
        asks: [
          [64225, 1],
          [64218.6, 1],
        ],
        bids: [[64212.2, 1]],
      }),
    );
    expect(spread?.px).toBeCloseTo(6.4, 9);
    expect(spread?.pct).toBeCloseTo((6.4 / 64215.4) * 100, 9);
  });

  it.each([
    ['no asks', { bids: [[99, 1]] }],
    ['no bids', { asks: [[101, 1]] }],
    ['no levels', {}],
  ])('is unknown with %s', (_, data) => expect(spreadOf(levelsFromData(data))).toBeNull());
});
