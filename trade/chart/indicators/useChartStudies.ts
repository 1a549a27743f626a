// What the chart shows of the indicators, for the chart to place: the table's columns of the candles
// in view, their figures under the crosshair, the panes and their painter, and the live row's cells.
import { useCallback, useMemo, useState } from 'react';
import { useTexts } from '../../../i18n/texts';
import type { Candle } from '../candles';
import { H } from '../chartConstants';
import type { ChartView } from '../chartView';
import type { ChartWindow } from '../chartWindow';
import type { Palette } from '../usePalette';
import { shownKinds } from './indicatorSettings';
import { indicatorTexts } from './indicatorTexts';
import { studyName, type Settings } from './kinds';
import { PANE_H, paneViews } from './panes';
import { figuresAt, liveCells, studyHeads, studyRows } from './studyFigures';
import { usePanePainter } from './usePanePainter';

interface StudyColumns {
  heads: string[];
  /** the settled candles' cells, a list per row */
  rows: string[][];
}

export function useChartStudies(o: {
  settings: Settings;
  palette: Palette | null;
  width: number;
  candles: readonly Candle[];
  win: ChartWindow;
  /** how many of the window's candles are settled */
  settled: number;
  dp: number;
  /** the window index of the crosshair's candle, null without one */
  cross: number | null;
}) {
  const { settings } = o;
  const t = useTexts(indicatorTexts);
  const { ref, paint } = usePanePainter(o.palette, o.width);
  const [sheet, setSheet] = useState(false);
  const { candles, win, settled, dp, cross } = o;
  const { start } = win;

  const columns = useMemo(
    (): StudyColumns => ({
      heads: studyHeads(settings, t),
      rows: studyRows(settings, candles, start, settled, dp),
    }),
    [settings, t, candles, start, settled, dp],
  );
  const panes = shownKinds(settings, 'pane').map((kind) => ({ kind, name: studyName(kind, settings[kind]) }));
  const at = (place: 'price' | 'pane') =>
    cross === null ? null : figuresAt(settings, candles, win, cross, dp, place);

  const paintPanes = useCallback(
    (v: ChartView) =>
      paint(paneViews(settings, v.input.candles, v.input.win), v.input.slot, v.input.dp, v.cross?.x ?? null),
    [settings, paint],
  );
  const cells = useCallback(
    (v: ChartView) => (v.input.win.live ? liveCells(settings, v.input.candles, v.input.win, v.input.dp) : []),
    [settings],
  );

  return {
    anyOn: shownKinds(settings).length > 0,
    columns,
    panes,
    /** the studies' figures at the crosshair's candle: on the price plot, and in the panes */
    priceFigures: at('price') ?? [],
    paneFigures: at('pane'),
    /** the chart's height in chart units with its panes, for the layouts that fit it to the screen */
    units: H + panes.length * PANE_H,
    /** paints the panes at the price the chart just painted */
    paintPanes,
    /** the live row's cells at that price */
    cells,
    canvasRef: ref,
    sheet,
    setSheet,
  };
}
