// The chart's navigation state and how presses, moves, releases, the wheel and the zoom buttons
// change it. One set of rules serves mouse and touch; the view owns only the long-press timer.
import {
  BUTTON_STEP,
  H,
  clamp,
  INITIAL_COUNT,
  PAN_THRESHOLD,
  W,
  PLOT_W,
  WHEEL_STEP,
  ZOOM_MAX,
  ZOOM_MIN,
  ZOOM_RATE,
} from './chartConstants';
import type { ChartWindow } from './chartWindow';
import { limitCount } from './chartWindow';
import { inPlot } from './chartScene';
import { dragPrice, grabTarget, movedPast, type DragLine } from './lineDrag';
import type { DragTarget } from './orderLines';
import type { PriceRange } from './priceScale';

export interface Point {
  x: number;
  y: number;
}

export type ChartGesture =
  | { mode: 'pinch'; distance0: number; count0: number }
  | { mode: 'yscale'; y0: number; zoom0: number }
  | { mode: 'pending' | 'pan' | 'cross'; start: Point; offset0: number; moved: boolean; touch: boolean }
  | { mode: 'linedrag'; target: DragTarget; y0: number; moved: boolean };

export interface ChartNav {
  /** visible candles */
  count: number;
  /** candles hidden at the right */
  endOffset: number;
  /** vertical zoom: how far the price range is compressed */
  zoom: number;
  cross: Point | null;
  gesture: ChartGesture | null;
  drag: DragLine | null;
}

export const INITIAL_NAV: ChartNav = {
  count: INITIAL_COUNT,
  endOffset: 0,
  zoom: 1,
  cross: null,
  gesture: null,
  drag: null,
};

/** What the current drawing shows, as the gestures need it. */
export interface ChartFrame {
  loaded: number;
  win: ChartWindow;
  range: PriceRange;
  slot: number;
  targets: readonly DragTarget[];
  saving: boolean;
}

export interface PointerInput {
  touch: boolean;
  /** the first finger or the mouse, in chart units */
  point: Point;
  fingers: number;
  /** between the first two fingers, in screen pixels */
  fingerDistance: number;
}

export function press(nav: ChartNav, input: PointerInput, frame: ChartFrame): ChartNav {
  if (input.fingers >= 2) {
    const gesture: ChartGesture = { mode: 'pinch', distance0: input.fingerDistance, count0: nav.count };
    return { ...nav, gesture, cross: null, drag: null };
  }
  const { point } = input;
  if (point.x > PLOT_W)
    return { ...nav, gesture: { mode: 'yscale', y0: point.y, zoom0: nav.zoom }, cross: null };
  const target = frame.saving ? null : grabTarget(frame.targets, point.y, frame.range);
  if (target) {
    const drag = { orderId: target.orderId, isTP: target.isTP, px: target.px };
    return { ...nav, gesture: { mode: 'linedrag', target, y0: point.y, moved: false }, cross: null, drag };
  }
  const mode = input.touch ? 'pending' : 'pan';
  const gesture: ChartGesture = {
    mode,
    start: point,
    offset0: frame.win.offset,
    moved: false,
    touch: input.touch,
  };
  return { ...nav, gesture, cross: null };
}

export function move(nav: ChartNav, input: PointerInput, frame: ChartFrame): ChartNav {
  const g = nav.gesture;
  const { point } = input;
  if (!g) return input.touch ? nav : { ...nav, cross: inPlot(point) };
  switch (g.mode) {
    case 'pinch': {
      if (input.fingers < 2 || !(g.distance0 > 0) || !(input.fingerDistance > 0)) return nav;
      // Fingers apart show fewer candles; the distances are screen pixels, their ratio is what counts.
      const count = Math.round((g.count0 * g.distance0) / input.fingerDistance);
      return { ...nav, count: limitCount(count, frame.loaded) };
    }
    case 'yscale': {
      const zoom = g.zoom0 * Math.exp((g.y0 - point.y) / ZOOM_RATE);
      return { ...nav, zoom: clamp(zoom, ZOOM_MIN, ZOOM_MAX) };
    }
    case 'linedrag': {
      const moved = g.moved || movedPast(g.y0, point.y);
      if (!moved || !nav.drag) return nav;
      return { ...nav, gesture: { ...g, moved }, drag: { ...nav.drag, px: dragPrice(point.y, frame.range) } };
    }
    default: {
      const dx = point.x - g.start.x;
      const far = Math.abs(dx) > PAN_THRESHOLD;
      const moved = g.moved || far;
      // Vertical drift does not cancel a long press: only a sideways move turns it into a pan.
      const mode = g.mode === 'pending' && far ? 'pan' : g.mode;
      const gesture = moved === g.moved && mode === g.mode ? g : { ...g, moved, mode };
      if (mode === 'cross') return { ...nav, gesture, cross: inPlot(point) };
      if (mode !== 'pan') return nav;
      // Dragging right brings older candles into view.
      const endOffset = clamp(g.offset0 + Math.round(dx / frame.slot), 0, frame.win.largest);
      return { ...nav, gesture, endOffset };
    }
  }
}

export interface Commit {
  target: DragTarget;
  price: number;
}

/** The gesture ends; a moved line drag is handed on to be saved, anything else on a line sends nothing. */
export function release(nav: ChartNav): { nav: ChartNav; commit: Commit | null } {
  const g = nav.gesture;
  if (g?.mode === 'linedrag') {
    if (g.moved && nav.drag && nav.drag.px > 0) {
      return { nav: { ...nav, gesture: null }, commit: { target: g.target, price: nav.drag.px } };
    }
    return { nav: { ...nav, gesture: null, drag: null }, commit: null };
  }
  // The crosshair stays after the finger lifts, so the price can be read.
  return { nav: g ? { ...nav, gesture: null } : nav, commit: null };
}

export function leave(nav: ChartNav): ChartNav {
  const drag = nav.gesture?.mode === 'linedrag' ? null : nav.drag;
  return { ...nav, gesture: null, cross: null, drag };
}

/** The long press of `gesture` is due: a touch that stayed put becomes a crosshair. */
export function longPress(nav: ChartNav, gesture: ChartGesture): ChartNav {
  const g = nav.gesture;
  if (g !== gesture || g.mode !== 'pending' || g.moved) return nav;
  return { ...nav, gesture: { ...g, mode: 'cross' }, cross: inPlot(g.start) };
}

export function wheel(nav: ChartNav, deltaY: number, loaded: number): ChartNav {
  return { ...nav, count: limitCount(nav.count + (deltaY > 0 ? WHEEL_STEP : -WHEEL_STEP), loaded) };
}

/** "−" (more) shows 12 more candles, "＋" 12 fewer. */
export function zoomStep(nav: ChartNav, more: boolean, loaded: number): ChartNav {
  return { ...nav, count: limitCount(nav.count + (more ? BUTTON_STEP : -BUTTON_STEP), loaded) };
}

/** A new symbol or timeframe: back to the newest candles at zoom 1, the number of candles kept. */
export function resetView(nav: ChartNav): ChartNav {
  return { ...nav, endOffset: 0, zoom: 1, cross: null, gesture: null, drag: null };
}

/** A position on the screen in chart units: its place within the widget's box, scaled to 380 × 240. */
export function chartPoint(
  clientX: number,
  clientY: number,
  box: { left: number; top: number; width: number; height: number },
): Point {
  return {
    x: box.width > 0 ? ((clientX - box.left) / box.width) * W : 0,
    y: box.height > 0 ? ((clientY - box.top) / box.height) * H : 0,
  };
}
