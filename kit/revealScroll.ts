/**
 * Where a sideways-scrolling row stands so that one of its items shows whole, clear of the faded
 * edges (`edge` wide): the least move from `scroll`, and the item's start wins over its end when it
 * is wider than the row. `start` and `end` are the item's edges in the row's scrolled content.
 */
export function revealScroll(scroll: number, view: number, start: number, end: number, edge: number): number {
  return Math.max(0, Math.min(start - edge, Math.max(scroll, end + edge - view)));
}

/** The edges of a box across the screen, as the layout measures them. */
export interface Span {
  left: number;
  right: number;
}

/**
 * The `scrollLeft` that shows `item` (of layout width `width`) whole in `row`. The scroll runs from
 * the row's start: its left edge left to right, its right edge right to left, where the browser
 * counts the offset from 0 down.
 */
export function revealScrollLeft(
  row: Span & { scrollLeft: number; clientWidth: number; rtl: boolean },
  item: Span & { width: number },
  edge: number,
): number {
  const side = row.rtl ? -1 : 1;
  const scroll = row.scrollLeft * side;
  const start = (row.rtl ? row.right - item.right : item.left - row.left) + scroll;
  return side * revealScroll(scroll, row.clientWidth, start, start + item.width, edge);
}
