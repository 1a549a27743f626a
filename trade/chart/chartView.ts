// What the chart shows at one live price: the input of its layers and what the elements around the
// canvases read from it. It is built on every render and again on every tick of the symbol, so that a
// tick which changes nothing but the drawing is painted without a render.
import type { Candle } from './candles';
import type { ChartNav } from './chartGesture';
import { candleShape, crosshair, type CandleShape, type Crosshair } from './chartScene';
import { chartLabels, layerKeys, sameKey, type DrawInput, type Layer } from './chartLayers';
import { chartWindow, type ChartWindow } from './chartWindow';
import { overlays } from './indicators/overlays';
import type { Settings } from './indicators/kinds';
import { hintSpot, type Box, type LabelLayout } from './labelLayout';
import { extremes, rangeOf, slotWidth, type Extremes, type PriceRange } from './priceScale';

/** Everything the chart shows that does not follow the live price. */
export type ChartSetting = Omit<DrawInput, 'win' | 'range' | 'slot' | 'price' | 'studies'> &
  Pick<ChartNav, 'count' | 'endOffset' | 'zoom'> & {
    /** the hint's width in chart units, where its text needs more than the usual */
    hintW?: number;
    /** the indicators shown */
    indicators?: Settings;
  };

export interface ChartView {
  input: DrawInput;
  keys: Record<Layer, readonly unknown[]>;
  labels: LabelLayout;
  cross: Crosshair | null;
  /** the spot of the "Hold to inspect" hint, null when it is left out */
  hint: Box | null;
}

export function chartView(s: ChartSetting, price: number): ChartView {
  const { count, endOffset, zoom, hintW, indicators, ...rest } = s;
  const win = chartWindow(s.candles, count, endOffset, price);
  const settled = settledPart(s.candles, win);
  const live = win.live ? win.candles[win.candles.length - 1] : null;
  const range = rangeOf(live ? extremes([live], settled.extremes) : settled.extremes, zoom);
  const slot = slotWidth(win.candles.length);
  const studies = overlays(indicators, s.candles, win);
  const input: DrawInput = { ...rest, win, range, slot, price, studies };
  const labels = chartLabels(input);
  const cross = s.cross && crosshair(s.cross, win.candles, slot, range, s.dp, s.tf);
  const hint = cross
    ? null
    : hintSpot(
        settledShapes(settled, win, slot, range),
        live && candleShape(live, win.candles.length - 1, slot, range),
        labels,
        hintW,
      );
  return { input, keys: layerKeys(input, labels), labels, cross, hint };
}

/**
 * What the settled candles in view give, kept from one tick to the next: a tick moves only the live
 * candle, so it costs the work of one candle, not of every one in view.
 */
interface Settled {
  key: readonly unknown[];
  count: number;
  extremes: Extremes;
  shapes: { key: readonly unknown[]; list: CandleShape[] } | null;
}

let kept: Settled | null = null;

function settledPart(all: readonly Candle[], win: ChartWindow): Settled {
  const count = win.live ? win.candles.length - 1 : win.candles.length;
  const key = [all, win.start, count];
  if (!kept || !sameKey(kept.key, key)) {
    kept = { key, count, extremes: extremes(win.candles.slice(0, count)), shapes: null };
  }
  return kept;
}

function settledShapes(part: Settled, win: ChartWindow, slot: number, range: PriceRange): CandleShape[] {
  const key = [range.top, range.bottom, slot];
  if (!part.shapes || !sameKey(part.shapes.key, key)) {
    const list = win.candles.slice(0, part.count).map((c, i) => candleShape(c, i, slot, range));
    part.shapes = { key, list };
  }
  return part.shapes.list;
}

const sameBox = (a: Box | null, b: Box | null) =>
  a === b || (a !== null && b !== null && a.x === b.x && a.y === b.y);

const sameCandle = (a: Candle | undefined, b: Candle | undefined) =>
  a === b || (!!a && !!b && a.o === b.o && a.hi === b.hi && a.lo === b.lo && a.c === b.c);

/**
 * Whether going from what is shown to `next` changes what the elements around the canvases show: the
 * scale or the window (the plot's data, the order-line list), the hint's spot or the readout's figures.
 * Anything else a tick changes is in the layers, which the painter repaints by their keys: the tick
 * layer, and the top one when the live tag pushes a label or a grid figure aside.
 */
export function needsRender(shown: ChartView, next: ChartView): boolean {
  const readout = (v: ChartView) => (v.cross ? v.input.win.candles[v.cross.index] : undefined);
  return (
    !sameKey(shown.keys.base, next.keys.base) ||
    shown.input.win.offset !== next.input.win.offset ||
    !sameBox(shown.hint, next.hint) ||
    !sameCandle(readout(shown), readout(next))
  );
}
