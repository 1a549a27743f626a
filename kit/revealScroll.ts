/**
 * Where a sideways-scrolling row stands so that one of its items shows whole, clear of the faded
 * edges (`edge` wide): the least move from `scroll`, and the item's start wins over its end when it
 * is wider than the row. `start` and `end` are the item's edges in the row's scrolled content.
 */
export function revealScroll(scroll: number, view: number, start: number, end: number, edge: number): number {
  return Math.max(0, Math.min(start - edge, Math.max(scroll, end + edge - view)));
}
