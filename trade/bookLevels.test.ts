import { describe, expect, it } from 'vitest';
import { barScale, bookFromData, bookOf, crossedLevels, EMPTY_BOOK, nextBook } from './bookLevels';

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
