import { describe, expect, it } from 'vitest';
import { revealScroll, revealScrollLeft } from './revealScroll';

// A row 390 wide with 32 of fade at each edge; the item runs from `start` to `end` in its content.
describe('a selected item is scrolled into view whole, clear of the fade', () => {
  it.each([
    ['already in view: no move', 0, 100, 200, 0],
    ['cut at the right edge: the least move', 0, 280, 393, 35],
    ['beyond the right edge', 0, 600, 700, 342],
    ['cut at the left edge', 300, 310, 400, 278],
    ['the first item: back to the start', 120, 16, 100, 0],
    ['wider than the row: its start shows', 0, 100, 600, 68],
  ])('%s', (_, scroll, start, end, want) => expect(revealScroll(scroll, 390, start, end, 32)).toBe(want));
});

// The same row and items, laid out left to right and then mirrored right to left: the same scroll,
// counted from the row's own start.
describe('the scroll offset that reveals an item, in either reading direction', () => {
  const ROW = { left: 0, right: 390, clientWidth: 390 };
  const mirrored = (left: number, right: number) => ({ left: 390 - right, right: 390 - left });
  it.each([
    ['in view', 0, 100, 200, 0],
    ['cut at the far edge', 0, 280, 393, 35],
    ['beyond the far edge', 0, 600, 700, 342],
    ['behind the near edge, the row scrolled on', 300, 310, 400, 278],
  ])('%s', (_, scroll, start, end, want) => {
    // the item's box on the screen, where the row is scrolled by `scroll`
    const ltr = { left: start - scroll, right: end - scroll, width: end - start };
    expect(revealScrollLeft({ ...ROW, scrollLeft: scroll, rtl: false }, ltr, 32)).toBe(want);
    const rtl = { ...mirrored(ltr.left, ltr.right), width: end - start };
    expect(-revealScrollLeft({ ...ROW, scrollLeft: -scroll, rtl: true }, rtl, 32)).toBe(want);
  });
});
