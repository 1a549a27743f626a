import type { Market } from '../live/catalogue';

// Rows in blocks that the browser skips while out of view: a poll changes every price at once, and
// laying out hundreds of rows would hold a phone far longer than a frame.
// Blocks of ten: each block costs every frame (the browser's and the gate's observers, a paint
// chunk), and smaller ones made that cost outweigh the rows skipped just below the screen; the ticks
// of rows off view wait in any case, as the browser still draws the blocks near the screen.
const BLOCK = 10;

export function blocks(list: readonly Market[]): Market[][] {
  const out: Market[][] = [];
  for (let i = 0; i < list.length; i += BLOCK) out.push(list.slice(i, i + BLOCK));
  return out;
}
