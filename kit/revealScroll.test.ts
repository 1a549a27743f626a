import { describe, expect, it } from 'vitest';
import { revealScroll } from './revealScroll';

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
