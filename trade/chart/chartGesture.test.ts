import { describe, expect, it } from 'vitest';
import type { Candle } from './candles';
import { chartWindow } from './chartWindow';
import {
  chartPoint,
  INITIAL_NAV,
  leave,
  longPress,
  move,
  press,
  release,
  resetView,
  wheel,
  zoomStep,
  type ChartFrame,
  type ChartNav,
  type PointerInput,
} from './chartGesture';
import type { DragTarget } from './orderLines';
import { priceAt, extremes, rangeOf, slotWidth, yOf } from './priceScale';

const series = (n: number): Candle[] =>
  Array.from({ length: n }, (_, i) => ({ t: i, o: 100, c: 100, hi: 120, lo: 80 }));

function frameOf(nav: ChartNav, over: Partial<ChartFrame> = {}, loaded = 200): ChartFrame {
  const win = chartWindow(series(loaded), nav.count, nav.endOffset, 100);
  const range = rangeOf(extremes(win.candles), nav.zoom);
  return { loaded, win, range, slot: slotWidth(win.candles.length), targets: [], saving: false, ...over };
}

const touch = (x: number, y: number): PointerInput => ({
  touch: true,
  point: { x, y },
  fingers: 1,
  fingerDistance: 0,
});
const mouse = (x: number, y: number): PointerInput => ({ ...touch(x, y), touch: false });
const fingers = (distance: number): PointerInput => ({
  touch: true,
  point: { x: 100, y: 100 },
  fingers: 2,
  fingerDistance: distance,
});

/** Runs a press and moves against the frame of the state before each event. */
function gesture(
  start: PointerInput,
  moves: PointerInput[],
  nav: ChartNav = INITIAL_NAV,
  over: Partial<ChartFrame> = {},
) {
  let n = press(nav, start, frameOf(nav, over));
  for (const m of moves) n = move(n, m, frameOf(n, over));
  return n;
}

describe('pinch', () => {
  it.each([
    ['spreading 100 → 200 px', 100, 200, 60, 30],
    ['closing 200 → 100 px', 200, 100, 60, 120],
    ['spreading far', 100, 1000, 60, 20],
    ['closing far', 300, 10, 60, 200],
  ])('%s from %i visible shows the new count', (_, from, to, count, want) => {
    const n = gesture(fingers(from), [fingers(to)], { ...INITIAL_NAV, count });
    expect(n.count).toBe(want);
  });

  it('clears crosshair and drag line, and ignores a move with one finger or no distance', () => {
    const busy = { ...INITIAL_NAV, cross: { x: 1, y: 1 }, drag: { orderId: '1', isTP: true, px: 110 } };
    const n = press(busy, fingers(100), frameOf(busy));
    expect([n.cross, n.drag, n.gesture?.mode]).toEqual([null, null, 'pinch']);
    expect(move(n, touch(5, 5), frameOf(n)).count).toBe(60);
    expect(move(n, fingers(0), frameOf(n)).count).toBe(60);
  });
});

describe('price-scale stretch in the gutter', () => {
  it.each([
    [90, 1, Math.E],
    [-90, 1, 1 / Math.E],
    [400, 1, 8],
    [-400, 1, 0.25],
    [45, 2, 2 * Math.exp(0.5)],
  ])('a drag %i units up from zoom %s gives %s', (up, zoom0, want) => {
    const n = gesture(touch(350, 150), [touch(350, 150 - up)], { ...INITIAL_NAV, zoom: zoom0 });
    expect(n.gesture?.mode).toBe('yscale');
    expect(n.zoom).toBeCloseTo(want, 10);
  });
});

describe('touch: long press and pan', () => {
  it('a touch held still becomes a crosshair at the press point once the long press is due', () => {
    const n = gesture(touch(100, 100), [touch(104, 160)]);
    expect(n.gesture?.mode).toBe('pending');
    const held = longPress(n, n.gesture!);
    expect([held.gesture?.mode, held.cross]).toEqual(['cross', { x: 100, y: 100 }]);
    const followed = move(held, touch(400, -20), frameOf(held));
    expect(followed.cross).toEqual({ x: 326, y: 0 });
  });

  it('a touch that moves 7 units sideways pans instead, and its long press comes to nothing', () => {
    const n = gesture(touch(100, 100), [touch(107, 100)], { ...INITIAL_NAV, count: 60 });
    expect(n.gesture).toMatchObject({ mode: 'pan', moved: true });
    expect(longPress(n, n.gesture!)).toBe(n);
  });

  it('a long press of an ended or replaced gesture does nothing', () => {
    const n = gesture(touch(100, 100), []);
    const g = n.gesture!;
    expect(longPress(release(n).nav, g).cross).toBeNull();
    const again = press(n, touch(50, 50), frameOf(n));
    expect(longPress(again, g)).toBe(again);
  });

  it.each([
    ['right by 5 slots', 5, 5],
    ['right by 5.4 slots', 5.4, 5],
    ['left past the newest', -3, 0],
    ['right past the oldest', 400, 140],
  ])('dragging %s sets the end offset to %i', (_, slots, want) => {
    const slot = slotWidth(60);
    const n = gesture(touch(100, 100), [touch(107, 100), touch(100 + slots * slot, 100)]);
    expect(n.endOffset).toBe(want);
  });

  it('pans from the effective offset it started at', () => {
    const nav = { ...INITIAL_NAV, endOffset: 500 };
    const n = gesture(touch(100, 100), [touch(100 - 10 * slotWidth(60), 100)], nav);
    expect(n.endOffset).toBe(130);
  });
});

describe('mouse', () => {
  it('a press pans at once, and hovering moves the crosshair within the plot', () => {
    const n = gesture(mouse(100, 100), [mouse(100 + 2 * slotWidth(60), 100)]);
    expect([n.gesture?.mode, n.endOffset]).toEqual(['pan', 2]);
    const idle = release(n).nav;
    expect(move(idle, mouse(340, 230), frameOf(idle)).cross).toEqual({ x: 326, y: 222 });
    expect(move(idle, touch(40, 50), frameOf(idle)).cross).toBeNull();
  });

  it.each([
    [120, 68],
    [-120, 52],
  ])('a wheel step of %i changes 60 candles to %i', (deltaY, want) =>
    expect(wheel(INITIAL_NAV, deltaY, 200).count).toBe(want),
  );

  it.each([
    [true, 60, 200, 72],
    [false, 60, 200, 48],
    [true, 195, 200, 200],
    [false, 25, 200, 20],
    [true, 20, 12, 20],
  ])('a zoom button (more: %s) at %i of %i loaded gives %i', (more, count, loaded, want) => {
    expect(zoomStep({ ...INITIAL_NAV, count }, more, loaded).count).toBe(want);
  });
});

describe('grabbing and dragging an order line', () => {
  const nav = INITIAL_NAV;
  const range = frameOf(nav).range;
  const tp: DragTarget = { orderId: '7', isTP: true, px: 110, posSide: 'LONG', qty: 2 };
  const over = { targets: [tp] };
  const lineY = yOf(110, range);

  it('a press near a line grabs it, clears the crosshair and starts the drag line at its price', () => {
    const n = press({ ...nav, cross: { x: 1, y: 1 } }, touch(100, lineY + 5), frameOf(nav, over));
    expect(n.gesture).toMatchObject({ mode: 'linedrag', moved: false });
    expect([n.cross, n.drag]).toEqual([null, { orderId: '7', isTP: true, px: 110 }]);
  });

  it('grabs nothing while saving, nor in the gutter', () => {
    expect(press(nav, touch(100, lineY), frameOf(nav, { ...over, saving: true })).gesture?.mode).toBe(
      'pending',
    );
    expect(press(nav, touch(330, lineY), frameOf(nav, over)).gesture?.mode).toBe('yscale');
  });

  it('a drag past 3 units is committed at the price under the pointer on release', () => {
    const n = gesture(touch(100, lineY), [touch(100, lineY + 2), touch(120, 150)], nav, over);
    expect(n.drag?.px).toBeCloseTo(priceAt(150, range), 10);
    const { nav: after, commit } = release(n);
    expect(commit).toEqual({ target: tp, price: n.drag!.px });
    expect([after.gesture, after.drag]).toEqual([null, n.drag]);
  });

  it.each([
    ['a tap', []],
    ['a move of 3 units', [touch(100, lineY + 3)]],
    ['a move back within 3 units', [touch(100, lineY - 2.5), touch(100, lineY + 3)]],
  ])('%s on a line sends nothing and removes the drag line', (_, moves) => {
    const n = gesture(touch(100, lineY), moves, nav, over);
    expect(n.drag?.px).toBe(110);
    expect(release(n)).toEqual({ nav: { ...n, gesture: null, drag: null }, commit: null });
  });

  it('the drag stays moved once past the threshold, and leaving the chart abandons it', () => {
    const n = gesture(touch(100, lineY), [touch(100, lineY + 20), touch(100, lineY)], nav, over);
    expect(n.gesture).toMatchObject({ moved: true });
    expect(n.drag?.px).toBeCloseTo(110, 10);
    expect(leave(n)).toMatchObject({ gesture: null, drag: null, cross: null });
  });
});

describe('release, leave and a new selection', () => {
  it('a crosshair stays after release and goes when the pointer leaves', () => {
    const n = gesture(touch(80, 90), []);
    const crossed = longPress(n, n.gesture!);
    const { nav: after } = release(crossed);
    expect([after.gesture, after.cross]).toEqual([null, { x: 80, y: 90 }]);
    expect(leave(after).cross).toBeNull();
  });

  it('a new press clears the crosshair', () => {
    const n = { ...INITIAL_NAV, cross: { x: 5, y: 5 } };
    expect(press(n, mouse(100, 100), frameOf(n)).cross).toBeNull();
  });

  it('a new symbol or timeframe resets pan and vertical zoom and keeps the count', () => {
    const n = { ...INITIAL_NAV, count: 84, endOffset: 9, zoom: 2.5 };
    expect(resetView(n)).toMatchObject({ count: 84, endOffset: 0, zoom: 1, gesture: null });
  });
});

describe('pointer position in chart units', () => {
  it.each([
    [{ left: 10, top: 100, width: 760, height: 480 }, 390, 340, { x: 190, y: 120 }],
    [{ left: 0, top: 0, width: 380, height: 240 }, 380, 0, { x: 380, y: 0 }],
    [{ left: 0, top: 0, width: 0, height: 0 }, 5, 5, { x: 0, y: 0 }],
  ])('in box %j, (%i, %i) is %j', (box, x, y, want) => expect(chartPoint(x, y, box)).toEqual(want));
});
