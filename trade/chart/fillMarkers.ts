// The user's own fills on this symbol, marked on the candle in which each happened.
import type { TradeFill } from '../../live/sharedState';
import type { Candle } from './candles';
import { timeframeMs } from './chartConstants';
import { centreX, inRange, yOf, type PriceRange } from './priceScale';

/** half the width of a marker's triangle */
export const MARKER_HALF = 4;

export interface FillMarker {
  x: number;
  y: number;
  buy: boolean;
  /** index of the visible candle it sits on */
  index: number;
}

export function fillMarkers(
  fills: readonly TradeFill[],
  sym: string,
  visible: readonly Candle[],
  tf: string,
  slot: number,
  r: PriceRange,
): FillMarker[] {
  const n = visible.length;
  if (n === 0) return [];
  const from = visible[0].t;
  // A fill inside the newest visible candle happened after its open time, up to one length later.
  const to = visible[n - 1].t + timeframeMs(tf);
  const marks: FillMarker[] = [];
  for (const f of fills) {
    if (f.sym !== sym || !f.ts || !(f.price > 0) || f.ts < from || f.ts > to || !inRange(f.price, r))
      continue;
    let index = 0;
    for (let i = n - 1; i >= 0; i--) {
      if (visible[i].t <= f.ts) {
        index = i;
        break;
      }
    }
    marks.push({ x: centreX(index, slot), y: yOf(f.price, r), buy: f.side.toUpperCase() === 'BUY', index });
  }
  return marks;
}
