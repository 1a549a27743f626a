import { describe, expect, it } from 'vitest';
import { TREND_H, TREND_W, trendClip, trendPath, trendPoints } from './cardTrend';

describe('the line beside the headline', () => {
  it.each([
    ['up', 'rises', (first: number, last: number) => last < first],
    ['down', 'falls', (first: number, last: number) => last > first],
    ['flat', 'stays level', (first: number, last: number) => Math.abs(last - first) < TREND_H * 0.1],
  ] as const)('%s: it %s from left to right', (tone, _, holds) => {
    const points = trendPoints(tone);
    expect(points.map(([x]) => x)).toEqual([...points.map(([x]) => x)].sort((a, b) => a - b));
    expect([points[0][0], points.at(-1)![0]]).toEqual([0, TREND_W]);
    // SVG's y grows downwards
    expect(holds(points[0][1], points.at(-1)![1])).toBe(true);
  });

  it('writes the path and the glow under it from the same points', () => {
    const points = [
      [0, 170],
      [195, 85],
      [390, 0],
    ] as const;
    expect(trendPath(points)).toBe('M0 170 L195 85 L390 0');
    expect(trendClip(points)).toBe('polygon(0% 100%, 50% 50%, 100% 0%, 100% 100%, 0% 100%)');
  });
});
