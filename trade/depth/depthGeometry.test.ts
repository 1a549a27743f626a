import { describe, expect, it } from 'vitest';
import { levelsFromData } from '../bookLevels';
import {
  DEPTH_H,
  DEPTH_W,
  depthGeometry,
  depthOrder,
  levelAt,
  samePlace,
  sidePath,
  stepAlong,
  xOf,
  yOf,
} from './depthGeometry';

// bids 99, 98, 96 and asks 101, 102, 104 around a mid of 100: the drawing spans 96 to 104
const levels = levelsFromData({
  bids: [
    [98, 2],
    [99, 1],
    [96, 3],
  ],
  asks: [
    [104, 0.5],
    [101, 4],
    [102, 1],
  ],
});
const g = depthGeometry(levels)!;
const sums = (points: { px: number; cum: number }[]) => points.map((p) => [p.px, p.cum]);

describe('depth geometry', () => {
  it('adds each side up from its best level outwards, and spans the wider side on both sides of the mid', () => {
    expect(sums(g.bids)).toEqual([
      [99, 1],
      [98, 3],
      [96, 6],
    ]);
    expect(sums(g.asks)).toEqual([
      [101, 4],
      [102, 5],
      [104, 5.5],
    ]);
    expect(g).toMatchObject({ mid: 100, lo: 96, hi: 104, top: 6 });
    expect(xOf(g, 100)).toBe(DEPTH_W / 2);
    expect(yOf(g, 0)).toBe(DEPTH_H);
  });

  it.each([
    ['bids only', { bids: [[99, 1]] }, 99],
    ['asks only', { asks: [[101, 1]] }, 101],
    ['a spread of one step', { bids: [[64218.4, 1]], asks: [[64218.5, 1]] }, 64218.45],
  ])('puts the mid of %s at %s', (_, data, mid) => {
    const one = depthGeometry(levelsFromData(data))!;
    expect(one.mid).toBeCloseTo(mid, 9);
    expect(one.hi).toBeGreaterThan(one.lo);
  });

  it('has nothing to draw without levels', () => expect(depthGeometry(levelsFromData({}))).toBeNull());

  it('outlines each side as steps from the best price out to its edge', () => {
    const y = (cum: number) => Math.round(yOf(g, cum) * 100) / 100;
    expect(sidePath(g, 'bid')).toBe(`M142.5,240V${y(1)}H95V${y(3)}H0V${y(6)}H0V240Z`);
    expect(sidePath(g, 'ask')).toBe(`M237.5,240V${y(4)}H285V${y(5)}H380V${y(5.5)}H380V240Z`);
  });
});

describe('the level under a point', () => {
  const at = (x: number) => {
    const p = depthOrder(g)[levelAt(g, x)];
    return `${p.side} ${p.px} ${p.cum}`;
  };
  it.each([
    ['the left edge', 0, 'bid 96 6'],
    ['beyond the left edge', -20, 'bid 96 6'],
    ['between 96 and 98', xOf(g, 97), 'bid 98 3'],
    ['on 98', xOf(g, 98), 'bid 98 3'],
    ['between 98 and 99', xOf(g, 98.5), 'bid 99 1'],
    ['between the best bid and the mid', xOf(g, 99.5), 'bid 99 1'],
    ['the mid', xOf(g, 100), 'ask 101 4'],
    ['between the mid and the best ask', xOf(g, 100.5), 'ask 101 4'],
    ['between 102 and 104', xOf(g, 103), 'ask 102 5'],
    ['the right edge', DEPTH_W, 'ask 104 5.5'],
  ])('at %s is %s', (_, x, want) => expect(at(x)).toBe(want));

  it("is the other side's best level where a side has none", () => {
    const bidsOnly = depthGeometry(levelsFromData({ bids: [[99, 1]] }))!;
    expect(depthOrder(bidsOnly)[levelAt(bidsOnly, DEPTH_W)]).toMatchObject({ side: 'bid', px: 99 });
  });
});

describe('moving along the levels', () => {
  // the order: 96, 98, 99 | 101, 102, 104
  it.each([
    ['ArrowLeft', -1, 2],
    ['ArrowRight', -1, 3],
    ['ArrowDown', 3, 2],
    ['ArrowUp', 2, 3],
    ['ArrowLeft', 0, 0],
    ['ArrowRight', 5, 5],
    ['Home', 4, 0],
    ['End', 1, 5],
  ])('%s from %s goes to %s', (key, from, want) => expect(stepAlong(g, from, key)).toBe(want));

  it('finds a picked level again in new levels, else the level now at its price', () => {
    const moved = depthGeometry(
      levelsFromData({
        bids: [
          [99, 1],
          [97, 1],
        ],
        asks: [
          [100.5, 1],
          [103, 2],
        ],
      }),
    )!;
    expect(depthOrder(moved)[samePlace(moved, { side: 'ask', px: 103 })]).toMatchObject({ px: 103, cum: 3 });
    expect(depthOrder(moved)[samePlace(moved, { side: 'bid', px: 98 })]).toMatchObject({ px: 99, cum: 1 });
  });
});
