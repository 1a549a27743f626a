import { describe, expect, it } from 'vitest';
import { GRAB_DISTANCE } from '../chartConstants';
import type { DrawingShape } from './drawingGeometry';
import { hitDrawing, MOUSE_REACH, reachOf, segmentDistance } from './drawingHit';

const shape = (id: string, from: [number, number], to: [number, number]): DrawingShape => {
  const [a, b] = [
    { x: from[0], y: from[1] },
    { x: to[0], y: to[1] },
  ];
  return { id, lines: [{ from: a, to: b }], guide: null, labels: [], handles: { a, b } };
};

describe('distance to a segment', () => {
  const s = { from: { x: 0, y: 0 }, to: { x: 100, y: 0 } };
  it.each([
    [{ x: 50, y: 4 }, 4],
    [{ x: -3, y: 4 }, 5],
    [{ x: 106, y: -8 }, 10],
  ])('%j is %s away', (p, d) => expect(segmentDistance(p, s)).toBeCloseTo(d, 9));

  it('of a point segment is the distance to the point', () =>
    expect(segmentDistance({ x: 3, y: 4 }, { from: { x: 0, y: 0 }, to: { x: 0, y: 0 } })).toBe(5));
});

describe('what a press takes', () => {
  const flat = shape('1', [0, 100], [300, 100]);
  const steep = shape('2', [150, 0], [150, 200]);

  it('a finger reaches as far as for an order line, a mouse or a pen less', () => {
    expect([reachOf(true), reachOf(false)]).toEqual([GRAB_DISTANCE, MOUSE_REACH]);
    expect(hitDrawing([flat], { x: 50, y: 108 }, reachOf(true), null)).toEqual({ id: '1', part: 'body' });
    expect(hitDrawing([flat], { x: 50, y: 108 }, reachOf(false), null)).toBeNull();
  });

  it.each([
    ['the nearer line', { x: 147, y: 103 }, null, { id: '2', part: 'body' }],
    ['the later of two as near', { x: 150, y: 100 }, null, { id: '2', part: 'body' }],
    ['the selected one’s handle over any line', { x: 149, y: 2 }, '2', { id: '2', part: 'a' }],
    ['the other handle', { x: 151, y: 198 }, '2', { id: '2', part: 'b' }],
    ['a handle of the selected one only', { x: 1, y: 100 }, '2', { id: '1', part: 'body' }],
    ['nothing far from all', { x: 60, y: 40 }, '1', null],
  ])('%s', (_, p, selected, want) => expect(hitDrawing([flat, steep], p, 6, selected)).toEqual(want));
});
