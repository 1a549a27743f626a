import { describe, expect, it } from 'vitest';
import type { ChartFrame, ChartGesture, PointerInput } from '../chartGesture';
import type { DragTarget } from '../orderLines';
import { priceAt, yOf } from '../priceScale';
import { makeDrawing, type Drawing } from './drawing';
import { anchorAt, pointOf } from './drawingGeometry';
import {
  barShown,
  CLOSED,
  deleteSelected,
  drawLeave,
  drawMove,
  drawPress,
  drawRelease,
  drawTap,
  frameOf,
  pickTool,
  type DrawState,
} from './drawGesture';
import { chartFrame } from './testFrame';

const tp: DragTarget = { orderId: '7', isTP: true, px: 110, posSide: 'LONG', qty: 1 };
const chart = (over: Partial<ChartFrame> = {}) => chartFrame({ targets: [tp], ...over });
const { range } = chart();
const TF = '15m';
const f = frameOf(chart(), TF);
const at = (x: number, y: number) => anchorAt({ x, y }, f);

const mouse = (x: number, y: number, fingers = 1): PointerInput => ({
  touch: false,
  point: { x, y },
  fingers,
  fingerDistance: 0,
});
const finger = (x: number, y: number): PointerInput => ({ ...mouse(x, y), touch: true });

/** Press, moves and a release, as the chart would hand them on. */
function gesture(s: DrawState, list: readonly Drawing[], path: PointerInput[]) {
  const pressed = drawPress(s, list, path[0], chart(), TF);
  let state = pressed.state;
  for (const p of path.slice(1)) state = drawMove(state, p, chart(), TF) ?? state;
  const released = drawRelease(state, list);
  return { taken: pressed.taken, state: released?.state ?? state, list: released?.list ?? null };
}

// from low left to higher right, clear of the take-profit line (y ≈ 59.5)
const trend = makeDrawing('trend', '1', at(50, 180), at(150, 120));
const withTool = (tool: Drawing['kind']) => pickTool(CLOSED, tool);
const selected = (id: string): DrawState => ({ ...CLOSED, open: true, selected: id });
const tpY = yOf(tp.px, range);

describe('what the drawings leave to the chart', () => {
  it.each([
    ['a press on an order line, with a tool chosen', withTool('trend'), mouse(120, tpY + 2)],
    ['a press on an order line over the selected drawing', selected('9'), mouse(100, tpY)],
    ['the gutter', withTool('trend'), mouse(340, 100)],
    ['a second finger', withTool('trend'), mouse(100, 100, 2)],
    ['a press with no tool and off the selected drawing', selected('1'), mouse(300, 200)],
  ])('%s', (_, s, input) => {
    // a drawing right under the order line, selected in the second case
    const under = makeDrawing('hline', '9', { t: 0, p: tp.px }, { t: 0, p: tp.px });
    expect(drawPress(s, [trend, under], input, chart(), TF).taken).toBe(false);
  });

  it('a saving order line is no longer the chart’s to grab', () => {
    expect(drawPress(withTool('hline'), [], mouse(120, tpY), chart({ saving: true }), TF).taken).toBe(true);
  });

  it('a second finger ends a drawing half made', () => {
    const { state } = drawPress(withTool('trend'), [], mouse(60, 60), chart(), TF);
    const pinched = drawPress(state, [], mouse(60, 60, 2), chart(), TF);
    expect([pinched.taken, pinched.state.gesture, pinched.state.draft]).toEqual([false, null, null]);
  });
});

describe('making a drawing', () => {
  it.each([
    ['a mouse', mouse],
    ['a finger', finger],
  ])('with %s: press, drag and release make a trend line, selected, and put the tool down', (_, by) => {
    const got = gesture(withTool('trend'), [trend], [by(40, 180), by(80, 150), by(200, 60)]);
    expect(got.taken).toBe(true);
    const made = got.list?.[1];
    expect(made).toMatchObject({ id: '2', kind: 'trend', a: at(40, 180), b: at(200, 60) });
    expect(got.state).toMatchObject({ tool: null, selected: '2', gesture: null, draft: null, open: true });
  });

  it('one tap makes a horizontal line; a drag puts it where the pointer ends', () => {
    const tap = gesture(withTool('hline'), [], [mouse(100, 80)]);
    expect(tap.list).toEqual([makeDrawing('hline', '1', at(100, 80), at(100, 80))]);
    const dragged = gesture(withTool('hline'), [], [mouse(100, 80), mouse(120, 40)]);
    expect(dragged.list?.[0].a).toEqual(at(120, 40));
  });

  it('two taps make a two-point drawing; the first waits, and a tap on the same spot waits still', () => {
    const first = gesture(withTool('fib'), [], [finger(70, 170)]);
    expect([first.list, first.state.first, first.state.tool]).toEqual([null, at(70, 170), 'fib']);
    const same = gesture(first.state, [], [finger(70, 170)]);
    expect([same.list, same.state.first]).toEqual([null, at(70, 170)]);
    const second = gesture(first.state, [], [finger(220, 40)]);
    expect(second.list).toEqual([makeDrawing('fib', '1', at(70, 170), at(220, 40))]);
    expect(second.state).toMatchObject({ first: null, tool: null, selected: '1' });
  });

  it('the draft follows the pointer until the release, and a leave drops it', () => {
    const { state } = drawPress(withTool('ray'), [], mouse(50, 100), chart(), TF);
    const moved = drawMove(state, mouse(90, 130), chart(), TF)!;
    expect(moved.draft).toMatchObject({ kind: 'ray', a: at(50, 100), b: at(90, 130) });
    expect(drawLeave(moved)).toMatchObject({ gesture: null, draft: null, tool: 'ray' });
  });
});

describe('moving the selected drawing', () => {
  const s = selected('1');
  const shift = (d: Drawing, dx: number, dy: number) => {
    const [a, b] = [pointOf(d.a, f), pointOf(d.b, f)];
    return { a: at(a.x + dx, a.y + dy), b: at(b.x + dx, b.y + dy) };
  };

  it('a drag on its line moves it whole, by the same time and price', () => {
    const got = gesture(s, [trend], [mouse(100, 150), mouse(110, 140), mouse(130, 130)]);
    const want = shift(trend, 30, -20);
    expect(got.list?.[0].a.t).toBeCloseTo(want.a.t, -1);
    expect(got.list?.[0].b.p).toBeCloseTo(want.b.p, 6);
    expect(got.state).toMatchObject({ selected: '1', draft: null, gesture: null });
  });

  it('a drag on a handle moves that point alone', () => {
    const got = gesture(s, [trend], [finger(151, 122), finger(200, 90)]);
    expect(got.list?.[0]).toEqual({ ...trend, b: at(200, 90) });
  });

  it('a tap on it, or a drag that starts off it, changes nothing', () => {
    expect(gesture(s, [trend], [mouse(100, 150), mouse(102, 151)]).list).toBeNull();
    expect(gesture(s, [trend], [mouse(250, 200), mouse(290, 220)]).taken).toBe(false);
  });

  it('an unselected drawing is not moved: the drag is the chart’s pan', () => {
    expect(gesture(CLOSED, [trend], [mouse(100, 150), mouse(140, 150)]).taken).toBe(false);
  });
});

describe('a tap the chart saw', () => {
  const tap = (over: Partial<Extract<ChartGesture, { start: unknown }>>): ChartGesture => ({
    mode: 'pan',
    start: { x: 100, y: 150 },
    offset0: 0,
    moved: false,
    touch: false,
    ...over,
  });
  it.each([
    ['selects the drawing under it, and opens the bar', CLOSED, tap({}), '1'],
    [
      'by touch, from a little further',
      CLOSED,
      tap({ mode: 'pending', touch: true, start: { x: 100, y: 160 } }),
      '1',
    ],
    ['not by a mouse from as far', CLOSED, tap({ start: { x: 100, y: 160 } }), null],
    ['lets go of the selection off every drawing', selected('1'), tap({ start: { x: 300, y: 30 } }), null],
    ['a pan selects nothing', CLOSED, tap({ moved: true }), null],
    ['a long press selects nothing', CLOSED, tap({ mode: 'cross' }), null],
  ])('%s', (_, s, before, want) => {
    const got = drawTap(s, [trend], before, chart(), TF);
    expect(got.selected).toBe(want);
    expect(barShown(got)).toBe(want !== null || s.open);
  });

  it('is nothing with no gesture before it', () =>
    expect(drawTap(CLOSED, [trend], null, chart(), TF)).toBe(CLOSED));
});

describe('the bar', () => {
  it('deletes the selected drawing, and nothing without one', () => {
    const other = { ...trend, id: '2' };
    expect(deleteSelected(selected('1'), [trend, other])).toEqual({
      state: { ...selected('1'), selected: null },
      list: [other],
    });
    expect(deleteSelected(CLOSED, [trend])).toBeNull();
  });

  it('picks a tool, drops it picked again, and forgets a first tap on a change', () => {
    const waiting = { ...withTool('trend'), first: at(1, 1) };
    expect(pickTool(waiting, 'fib')).toMatchObject({ tool: 'fib', first: null, open: true });
    expect(pickTool(withTool('trend'), 'trend').tool).toBeNull();
  });

  it('reads prices back where they were drawn', () => {
    expect(at(10, 77).p).toBeCloseTo(priceAt(77, range), 9);
  });
});
