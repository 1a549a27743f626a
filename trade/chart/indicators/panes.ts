// The indicator panes under the price plot, as plain figures in chart units: each pane is 380 × 60,
// scaled to the widget's width as the plot is, its candles in the same slots. What a pane draws of
// the settled candles is kept from one tick to the next; a tick recomputes only the live candle's
// figures, and rescales the pane only when they leave its range.
import type { Candle } from '../candles';
import { sameKey } from '../chartLayers';
import type { ChartWindow } from '../chartWindow';
import { shownKinds } from './indicatorSettings';
import type { Ink, Kind, Settings } from './kinds';
import { liveFigures, studySeries } from './studySeries';

export const PANE_H = 60;
/** the figures keep below the pane's name, written in its top left corner, and above its foot */
const TOP = 16;
const FOOT = 4;
/** the RSI's bounds of "overbought" and "oversold", drawn as dashed lines */
export const RSI_LEVELS = [70, 30] as const;

export interface PaneScale {
  top: number;
  bottom: number;
}

export interface PaneSettled {
  kind: Kind;
  inks: readonly Ink[];
  /** each figure's values at the settled candles in view */
  figures: number[][];
  /** whether each settled candle in view rose: the colour of its volume bar */
  ups: boolean[];
  /** the extremes of the settled figures, for the scale */
  lo: number;
  hi: number;
}

export interface PaneView {
  settled: PaneSettled;
  scale: PaneScale;
  /** the live candle's figures and direction, with its place in the window; null while panned away */
  live: { index: number; figures: number[]; up: boolean } | null;
}

export function paneY(v: number, s: PaneScale): number {
  const span = s.top - s.bottom || 1;
  return PANE_H - FOOT - ((v - s.bottom) / span) * (PANE_H - TOP - FOOT);
}

/** Where a pane's bars stand: at 0, or at the scale's edge when 0 lies outside it. */
export function paneBase(s: PaneScale): number {
  return paneY(Math.min(s.top, Math.max(s.bottom, 0)), s);
}

function finiteExtremes(lists: readonly (readonly number[])[], from: [number, number]): [number, number] {
  let [lo, hi] = from;
  for (const list of lists)
    for (const v of list) if (Number.isFinite(v)) [lo, hi] = [Math.min(lo, v), Math.max(hi, v)];
  return [lo, hi];
}

/** Volume bars stand on 0, MACD is drawn around its 0 line, RSI on its fixed 0–100. */
function scaleOf(kind: Kind, lo: number, hi: number): PaneScale {
  if (kind === 'rsi') return { top: 100, bottom: 0 };
  if (!(lo <= hi)) return { top: 1, bottom: 0 };
  if (kind === 'vol') return { top: hi || 1, bottom: 0 };
  const [bottom, top] = [Math.min(lo, 0), Math.max(hi, 0)];
  return top === bottom ? { top: 1, bottom: -1 } : { top, bottom };
}

const kept = new Map<Kind, { key: readonly unknown[]; settled: PaneSettled }>();

function settledPart(kind: Kind, settings: Settings, all: readonly Candle[], win: ChartWindow): PaneSettled {
  const count = win.live ? win.candles.length - 1 : win.candles.length;
  const key = [settings[kind], all, win.start, count];
  const k = kept.get(kind);
  if (k && sameKey(k.key, key)) return k.settled;
  const figures = studySeries(all, kind, settings[kind]).figures.map((f) =>
    f.slice(win.start, win.start + count),
  );
  const ups = all.slice(win.start, win.start + count).map((c) => c.c >= c.o);
  const [lo, hi] = finiteExtremes(figures, [Infinity, -Infinity]);
  const settled = { kind, inks: settings[kind].inks, figures, ups, lo, hi };
  kept.set(kind, { key, settled });
  return settled;
}

/** The panes switched on, in the registry's order, at the window's live price. */
export function paneViews(
  settings: Settings | undefined,
  all: readonly Candle[],
  win: ChartWindow,
): PaneView[] {
  if (!settings) return [];
  return shownKinds(settings, 'pane').map((kind) => {
    const settled = settledPart(kind, settings, all, win);
    const n = win.candles.length;
    const last = win.candles[n - 1];
    const live =
      win.live && last
        ? {
            index: n - 1,
            figures: liveFigures(studySeries(all, kind, settings[kind]), last),
            up: last.c >= last.o,
          }
        : null;
    const [lo, hi] = finiteExtremes([live?.figures ?? []], [settled.lo, settled.hi]);
    return { settled, scale: scaleOf(kind, lo, hi), live };
  });
}
