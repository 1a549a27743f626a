// The drawing is split into three stacked canvases so that a price tick repaints only what it
// changes. The tick layer holds the live candle, the live price line, the grid figures, which give
// way to its tag, and the entry's P&L at that price; under it, grid, time labels, settled candles and
// fill markers; over it, the user's drawings, then the order lines, the dragged line and the
// crosshair. The outer layers repaint only when the window, the range or their data change.
import type { OpenOrder, Position, TradeFill } from '../../live/sharedState';
import type { Candle } from './candles';
import type { LineWords } from './chartLineWords';
import type { ChartWindow } from './chartWindow';
import type { Point } from './chartGesture';
import type { Overlays } from './indicators/overlays';
import type { DragLine } from './lineDrag';
import type { PriceRange } from './priceScale';
import type { DrawLayer } from './drawings/drawLayer';
import { gridYs, livePriceY } from './chartScene';
import { layoutLabels, type LabelLayout } from './labelLayout';
import { chartLines, lineShapes, positionPnl, symbolPosition, type LineShape } from './orderLines';

/** What the outer layers paint from: the chart's input but the loaded list, which they do not read. */
export interface OuterInput {
  win: ChartWindow;
  range: PriceRange;
  slot: number;
  price: number;
  dp: number;
  tf: string;
  sym: string;
  fills: readonly TradeFill[];
  orders: readonly OpenOrder[];
  positions: readonly Position[];
  cross: Point | null;
  drag: DragLine | null;
  saving: boolean;
  /** the labels' words in the chosen language; English without */
  words?: LineWords;
  /** the user's drawings of the symbol; none while another symbol's candles show */
  drawings?: DrawLayer;
  /** the indicators drawn over the candles */
  studies?: Overlays;
}

export interface DrawInput extends OuterInput {
  /** the loaded list, whose identity changes only with a load */
  candles: readonly Candle[];
}

/** The outer layers' input, without the loaded list: it may be handed to a worker on each repaint. */
export function outerInput({ candles: _loaded, ...outer }: DrawInput): OuterInput {
  return outer;
}

export const LAYERS = ['base', 'tick', 'draw', 'top'] as const;
export type Layer = (typeof LAYERS)[number];

/** The order lines' labels and tags, laid out with the live price tag around the grid figures. */
export function chartLabels(d: OuterInput): LabelLayout {
  const pnlNow = positionPnl(symbolPosition(d.positions, d.sym), d.price);
  return layoutLabels(linesOf(d), livePriceY(d.price, d.range), gridYs(d.range), pnlNow);
}

/** The order lines' shapes, kept from the tick before while the scale and the account stay. */
let kept: { key: readonly unknown[]; lines: LineShape[] } | null = null;

function linesOf(d: OuterInput): LineShape[] {
  const key = [d.orders, d.positions, d.sym, d.range.top, d.range.bottom, d.dp, d.words];
  if (!kept || !sameKey(kept.key, key))
    kept = { key, lines: lineShapes(chartLines(d.orders, d.positions, d.sym, d.words), d.range, d.dp) };
  return kept.lines;
}

// The top layer's labels make room for the live price tag, so it repaints when a tick moves them,
// not on every tick.
function layoutKey(l: LabelLayout): string {
  return l.lines.map((p) => `${p.tag.y.toFixed(1)},${p.pnl?.y.toFixed(1)}`).join(';');
}

/** Everything each layer's painting depends on beyond the palette and the size. */
export function layerKeys(d: DrawInput, labels = chartLabels(d)): Record<Layer, readonly unknown[]> {
  const { win, range } = d;
  const scale = [range.top, range.bottom, d.slot, d.dp];
  const window = [d.candles, win.start, win.candles.length, win.live];
  const last = win.live ? win.candles[win.candles.length - 1] : null;
  return {
    base: [...scale, ...window, d.tf, d.sym, d.fills, d.studies?.settled],
    tick: [
      ...scale,
      ...window,
      d.tf,
      d.sym,
      d.fills,
      d.studies?.settled,
      d.price,
      last?.o,
      last?.c,
      last?.hi,
      last?.lo,
      labels.gridShown.join(),
      labels.live?.y,
      labels.livePnl?.text,
      labels.livePnl?.box.y,
    ],
    // the drawings move with the scale and the window, never with the price alone
    draw: [...scale, ...window, d.tf, d.drawings],
    top: [
      ...scale,
      ...window,
      d.tf,
      d.sym,
      d.orders,
      d.positions,
      d.cross,
      d.drag,
      d.saving,
      d.words,
      layoutKey(labels),
    ],
  };
}

export function sameKey(a: readonly unknown[] | undefined, b: readonly unknown[]): boolean {
  return a !== undefined && a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}
