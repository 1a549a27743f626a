// What the price plot draws of the indicators over it, as plain figures of the candles in view: the
// settled part for the base layer, kept while the window and the load stay, and the last segment,
// to the live candle, for the tick layer. Both may travel to the layers' worker.
import type { Candle } from '../candles';
import { sameKey } from '../chartLayers';
import type { ChartWindow } from '../chartWindow';
import { shownKinds } from './indicatorSettings';
import type { Ink, Kind, Settings } from './kinds';
import { liveFigures, studySeries } from './studySeries';

export interface OverlayStudy {
  kind: Kind;
  ink: Ink;
  /** each figure's values at the settled candles in view, oldest first */
  figures: number[][];
}

export interface LiveOverlay {
  kind: Kind;
  ink: Ink;
  /** the figures at the candle before the live one, and at the live one */
  from: number[];
  to: number[];
}

export interface Overlays {
  /** kept from one tick to the next: its identity is part of the base layer's key */
  settled: readonly OverlayStudy[];
  live: LiveOverlay[];
}

/** The bands first: the averages are drawn over their area and their middle line, which MA(20) meets. */
function drawOrder(kinds: Kind[]): Kind[] {
  return [...kinds.filter((k) => k === 'boll'), ...kinds.filter((k) => k !== 'boll')];
}

let kept: { key: readonly unknown[]; settled: OverlayStudy[] } | null = null;

function settledPart(settings: Settings, all: readonly Candle[], win: ChartWindow): OverlayStudy[] {
  const count = win.live ? win.candles.length - 1 : win.candles.length;
  const key = [settings, all, win.start, count];
  if (kept && sameKey(kept.key, key)) return kept.settled;
  const settled = drawOrder(shownKinds(settings, 'price')).map((kind) => ({
    kind,
    ink: settings[kind].inks[0],
    figures: studySeries(all, kind, settings[kind]).figures.map((f) => f.slice(win.start, win.start + count)),
  }));
  kept = { key, settled };
  return settled;
}

/** The overlays of the window at its live price; none without a study on the price plot. */
export function overlays(
  settings: Settings | undefined,
  all: readonly Candle[],
  win: ChartWindow,
): Overlays | undefined {
  if (!settings || shownKinds(settings, 'price').length === 0) return undefined;
  const settled = settledPart(settings, all, win);
  const n = win.candles.length;
  const live: LiveOverlay[] = [];
  if (win.live) {
    for (const s of settled) {
      const series = studySeries(all, s.kind, settings[s.kind]);
      const to = liveFigures(series, win.candles[n - 1]);
      live.push({ kind: s.kind, ink: s.ink, from: s.figures.map((f) => f[n - 2] ?? NaN), to });
    }
  }
  return { settled, live };
}
