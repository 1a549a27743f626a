// The indicators' figures in words: at the candle under the crosshair, for the readout, and at every
// candle in view, as columns of the chart's table for those who cannot see the canvas.
import type { Candle } from '../candles';
import type { ChartWindow } from '../chartWindow';
import { shownKinds } from './indicatorSettings';
import { KIND, studyName, type FigureWord, type Ink, type Kind, type Settings } from './kinds';
import { liveFigures, studySeries } from './studySeries';
import { figureText } from './studyText';

export interface StudyFigures {
  kind: Kind;
  /** "MA(20)" */
  name: string;
  inks: readonly Ink[];
  /** the figures' texts, in the study's order */
  texts: string[];
}

/** The figures at the window's candle `index`: the live one's at the live price. */
export function figuresAt(
  settings: Settings,
  all: readonly Candle[],
  win: ChartWindow,
  index: number,
  dp: number,
  place?: 'price' | 'pane',
): StudyFigures[] {
  const live = win.live && index === win.candles.length - 1;
  return shownKinds(settings, place).map((kind) => {
    const series = studySeries(all, kind, settings[kind]);
    const values = live
      ? liveFigures(series, win.candles[index])
      : series.figures.map((f) => f[win.start + index]);
    return {
      kind,
      name: studyName(kind, settings[kind]),
      inks: settings[kind].inks,
      texts: values.map((v) => figureText(kind, v ?? NaN, dp)),
    };
  });
}

/** The columns' heads: a study's first figure goes by its name, the others by their words after it. */
export function studyHeads(settings: Settings, words: Record<FigureWord, string>): string[] {
  return shownKinds(settings).flatMap((kind) => {
    const name = studyName(kind, settings[kind]);
    return [name, ...KIND[kind].figures.map((w) => `${name} ${words[w]}`)];
  });
}

/** The cells of each of `count` loaded candles from `start`, in the heads' order. */
export function studyRows(
  settings: Settings,
  all: readonly Candle[],
  start: number,
  count: number,
  dp: number,
): string[][] {
  const kinds = shownKinds(settings);
  const series = kinds.map((k) => studySeries(all, k, settings[k]));
  return Array.from({ length: Math.max(0, Math.min(count, all.length - start)) }, (_, i) =>
    series.flatMap((s) => s.figures.map((f) => figureText(s.kind, f[start + i], dp))),
  );
}

/** The live candle's cells at the live price, in the heads' order. */
export function liveCells(
  settings: Settings,
  all: readonly Candle[],
  win: ChartWindow,
  dp: number,
): string[] {
  return figuresAt(settings, all, win, win.candles.length - 1, dp).flatMap((f) => f.texts);
}
