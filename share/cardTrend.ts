// The decorative line beside the headline figure: it rises for a gain, falls for a loss and runs
// level for a result that reads as zero. Drawn in a box of TREND_W × TREND_H card pixels.
import type { SignTone } from '../kit/signTone';

export const TREND_W = 390;
export const TREND_H = 170;

type Point = readonly [x: number, y: number];

const RISING: readonly Point[] = [
  [0, 150],
  [50, 128],
  [90, 140],
  [140, 96],
  [190, 110],
  [240, 62],
  [290, 78],
  [340, 30],
  [390, 8],
];

const LEVEL: readonly Point[] = [
  [0, 92],
  [50, 78],
  [90, 96],
  [140, 72],
  [190, 90],
  [240, 70],
  [290, 88],
  [340, 74],
  [390, 82],
];

/** The line's points from left to right; a loss's is the gain's read from the right. */
export function trendPoints(tone: SignTone): readonly Point[] {
  if (tone === 'flat') return LEVEL;
  return tone === 'down' ? RISING.map(([x, y]) => [TREND_W - x, y] as const).reverse() : RISING;
}

/** The SVG path of the line. */
export function trendPath(points: readonly Point[]): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join(' ');
}

/** The clip of the glow under the line, down to the box's bottom edge, in fractions of the box. */
export function trendClip(points: readonly Point[]): string {
  const corners = points.map(([x, y]) => `${pct(x / TREND_W)} ${pct(y / TREND_H)}`);
  return `polygon(${corners.join(', ')}, 100% 100%, 0% 100%)`;
}

const pct = (f: number) => `${Number((f * 100).toFixed(2))}%`;
