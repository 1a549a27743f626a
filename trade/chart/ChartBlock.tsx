import {
  memo,
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { useTexts } from '../../i18n/texts';
import { Icon } from '../../kit/Icon';
import { symbolLabel } from '../../kit/symbols';
import { firstRow, type Market } from '../../live/catalogue';
import { SharedState } from '../../live/sharedState';
import type { Tick } from '../../live/applyTick';
import { useDataVersion } from '../../live/dataVersion';
import { watchSymbol } from '../../live/tickVersion';
import { ZentoraAPI } from '../../service/api';
import { DEFAULT_TIMEFRAME, H, W, type Timeframe } from './chartConstants';
import { leave, move, press, release, wheel, zoomStep, type ChartFrame, type Commit } from './chartGesture';
import { createDragCommit, type CommitContext } from './commitDragLine';
import { dragTargets } from './orderLines';
import { ChartCanvas } from './ChartCanvas';
import { chartView, needsRender, type ChartSetting, type ChartView } from './chartView';
import { HINT_W, labelBoxes } from './labelLayout';
import { CandleTable, ChartReadout, OrderLineList, TimeframeBar, ZoomButtons } from './ChartParts';
import { chartSummary, liveRow, settledRows } from './chartSummary';
import { chartLineTexts, chartTexts } from './chartTexts';
import { LazyIndicatorSheet } from './indicators/LazyIndicatorSheet';
import { IndicatorButton, IndicatorPanes, StudyReadout } from './indicators/StudyParts';
import { createPace, PAGE_CLOCK } from './indicators/pace';
import { useChartStudies } from './indicators/useChartStudies';
import { useIndicators } from './indicators/useIndicators';
import { useCandles } from './useCandles';
import { useChartNav } from './useChartNav';
import { useChartPainter } from './useChartPainter';
import { useChartPointer, type PointerHandlers } from './useChartPointer';
import { DrawBar, DrawButton } from './drawings/DrawBar';
import { DrawingList } from './drawings/DrawingList';
import { barShown } from './drawings/drawGesture';
import { useDrawings } from './drawings/useDrawings';
import './ChartBlock.css';

/**
 * What each plot's `data-labels`, the list's live P&L, the drawing's name and the table's live row
 * hold, so that a tick reads nothing back from the page.
 */
const written = new WeakMap<HTMLElement, string>();

/** Writes a text the chart keeps up between renders, where it has changed. */
function write(el: HTMLElement | null, text: string, put: (el: HTMLElement) => void): void {
  if (!el || written.get(el) === text) return;
  put(el);
  written.set(el, text);
}

/** The 24-hour change the price row shows: the catalogue's, which the poll keeps current, else the record's. */
function changeOf(sym: string, record: Market | null): number {
  const list = SharedState.ALL_MARKETS;
  return (list && firstRow(list, sym)?.chg) ?? record?.chg ?? NaN;
}

/** The account lists drawn over candles that are not the shown market's: none. */
const NONE = { OPEN_ORDERS: [], POSITIONS: [], TRADE_HISTORY: [] } as const;

interface Shown {
  market: Market;
  /** the market's live price, and whether the candles are its own, so that the price moves them */
  price: number;
  own: boolean;
  flash: (text: string) => void;
  refresh: () => void;
  frame: ChartFrame | null;
  setting: ChartSetting | null;
  view: ChartView | null;
  /** paints a view and writes what the elements carry of it between renders; a tick's at a pace */
  show: (v: ChartView, tick?: boolean) => void;
  /** writes the live candle's row of a view */
  writeRow: (v: ChartView) => void;
}

export interface ChartBlockProps {
  market: Market;
  /** the shell's message line */
  flash: (text: string) => void;
  /** an account refresh, after a trigger was moved */
  refresh: () => void;
  /** the chart fills the window, with `head` over it */
  full?: boolean;
  head?: ReactNode;
  /** the button that opens or closes the full-screen chart; none without it */
  onFull?: (full: boolean) => void;
}

/**
 * The candlestick chart of the trade screen, with its timeframe bar and the user's order lines. It
 * watches its symbol's ticks itself: a tick that moves only what the canvases draw (the live candle,
 * the price line and its tag, and the labels that make room for the tag) is painted at once, without
 * a render; a tick that rescales the chart, moves the hint or changes the readout redraws it.
 */
export const ChartBlock = memo(function ChartBlock({
  market,
  flash,
  refresh,
  full = false,
  head,
  onFull,
}: ChartBlockProps) {
  // A memo, redrawn by the account data itself: the live price comes from the ticks, not the record.
  useDataVersion();
  const { sym, dp } = market;
  const t = useTexts(chartTexts);
  const words = useTexts(chartLineTexts);
  // The newest tick of the symbol since the chart began to show it, else the record's price: an older
  // tick may be the last of a market that has closed since.
  const ticked = useRef<Tick | null>(null);
  const price = ticked.current?.symbol === sym ? ticked.current.price : market.price;
  const [tf, setTf] = useState<Timeframe>(DEFAULT_TIMEFRAME);
  const { nav, current, apply } = useChartNav(`${sym}|${tf}`);
  const [saving, setSaving] = useState(false);
  // the trigger a drag replaced: its line stays at the new price until the orders no longer hold it
  const [replaced, setReplaced] = useState<string | null>(null);
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const plot = useRef<HTMLDivElement>(null);
  const livePnl = useRef<HTMLSpanElement>(null);
  const liveCandle = useRef<HTMLTableRowElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { refs, paint, width, palette } = useChartPainter(box);
  // The hint's text as wide as it is drawn, measured once per text: another language's may need a
  // wider spot than the English one's, which fits the usual one and never redraws the chart for it.
  const hintText = useRef({ text: '', px: 0 });
  const measureHint = useCallback((el: HTMLElement | null) => {
    const text = el?.textContent ?? '';
    if (!el || !text || hintText.current.text === text) return;
    hintText.current = { text, px: el.offsetWidth };
    if (el.offsetWidth * W > HINT_W * (el.parentElement?.clientWidth ?? Infinity)) redraw();
  }, []);
  const hintPx = hintText.current.text === t.hint ? hintText.current.px : 0;
  const hintW = width > 0 ? Math.max(HINT_W, Math.ceil((hintPx * W) / width)) : HINT_W;

  // What was drawn last, for the handlers, the loader and the tick watcher that run between redraws.
  const shown = useRef<Shown>({
    market,
    price,
    own: true,
    flash,
    refresh,
    frame: null,
    setting: null,
    view: null,
    show: () => {},
    writeRow: () => {},
  });
  // The live row follows the ticks at most once a second (see indicators/pace.ts).
  const [pace] = useState(() => createPace(1000, PAGE_CLOCK));
  useEffect(() => () => pace.stop(), [pace]);
  const { candles, loading, ...of } = useCandles(
    sym,
    dp,
    tf,
    useCallback(() => shown.current.price, []),
  );
  // While a new symbol's candles load, the old ones stay, dimmed, as they were drawn: at their own
  // decimals, without the new market's price, lines or fills, and without lines to grab.
  const own = of.sym === sym;
  const draw = useDrawings(sym, tf, own);
  const drawing = draw.control;

  // Read afresh on every redraw: the account refresh replaces these lists whole.
  const { OPEN_ORDERS: orders, POSITIONS: positions, TRADE_HISTORY: fills } = own ? SharedState : NONE;
  const indicators = useIndicators();
  const setting: ChartSetting = {
    candles,
    count: nav.count,
    endOffset: nav.endOffset,
    zoom: nav.zoom,
    dp: of.dp,
    tf,
    sym,
    fills,
    orders,
    positions,
    cross: nav.cross,
    drag: nav.drag,
    saving,
    words,
    hintW,
    drawings: own ? draw.layer : undefined,
    indicators,
  };
  const view = chartView(setting, own ? price : 0);
  const { win, range, slot } = view.input;
  const settled = win.live ? win.candles.length - 1 : win.candles.length;
  const rows = useMemo(
    () => settledRows(candles, win.start, settled, tf, of.dp),
    [candles, win.start, settled, tf, of.dp],
  );
  const studies = useChartStudies({
    settings: indicators,
    palette,
    width,
    candles,
    win,
    settled,
    dp: of.dp,
    cross: view.cross?.index ?? null,
  });
  const frame: ChartFrame = {
    loaded: candles.length,
    win,
    range,
    slot,
    targets: dragTargets(orders, sym),
    saving,
  };

  useLayoutEffect(() => {
    // The live tag's box moves with every tick, so the painter writes it, not the render.
    const writeRow = (v: ChartView) => {
      const row = liveRow(v.input.win, v.input.tf, v.input.dp);
      if (!row) return;
      const cells = [row.time, row.open, row.high, row.low, row.close, ...studies.cells(v)];
      write(liveCandle.current, cells.join('\t'), (el) =>
        cells.forEach((text, i) => ((el as HTMLTableRowElement).cells[i].textContent = text)),
      );
    };
    const show = (v: ChartView, tick = false) => {
      paint(v.input, v.keys, v.labels);
      studies.paintPanes(v);
      const labels = JSON.stringify(labelBoxes(v.labels));
      write(plot.current, labels, (el) => el.setAttribute('data-labels', labels));
      // The list says the entry's P&L at the price just painted.
      const pnl = v.labels.livePnl?.text ?? '';
      write(livePnl.current, pnl, (el) => (el.textContent = pnl));
      // The drawing's name and the live candle's row say the price just painted: the row, on a
      // tick, within the second.
      const summary = chartSummary({
        symbol: symbolLabel(of.sym),
        price: v.input.price,
        change: changeOf(of.sym, own ? market : null),
        candles: v.input.win.candles,
        dp: v.input.dp,
      });
      write(box, summary, (el) => el.setAttribute('aria-label', summary));
      if (!tick) return writeRow(v);
      pace.run(() => {
        const s = shown.current;
        if (s.view) s.writeRow(s.view);
      });
    };
    shown.current = { market, price, own, flash, refresh, frame, setting, view, show, writeRow };
    show(view);
  });

  useEffect(() => {
    if (replaced === null || orders.some((o) => o.orderId === replaced)) return;
    setReplaced(null);
    if (current().drag?.orderId === replaced) apply({ ...current(), drag: null });
  }, [replaced, orders, current, apply]);

  useLayoutEffect(
    () =>
      watchSymbol(sym, (tick) => {
        ticked.current = tick;
        const s = shown.current;
        s.price = tick.price;
        if (!s.own || !s.setting || !s.view || !s.frame) return;
        const next = chartView(s.setting, tick.price);
        if (needsRender(s.view, next)) return redraw();
        s.view = next;
        s.frame = { ...s.frame, win: next.input.win };
        s.show(next, true);
      }),
    [sym],
  );

  // Made once: they read the chart through `shown` and change it only through `apply`.
  const [commitLine] = useState(createDragCommit);
  const [handlers] = useState((): PointerHandlers => {
    const withFrame = (run: (f: ChartFrame) => void) => {
      const f = shown.current.frame;
      if (f) run(f);
    };
    const save = (commit: Commit) => {
      const { market: m, flash: say } = shown.current;
      const ctx: CommitContext = {
        api: ZentoraAPI,
        sym: m.sym,
        dp: m.dp,
        setSaving,
        clearDragLine: () => apply({ ...current(), drag: null }),
        keepDragLine: (id) => {
          setReplaced(id);
          shown.current.refresh();
        },
        flash: say,
        later: (run, ms) => setTimeout(run, ms),
      };
      void commitLine(ctx, commit.target, commit.price);
    };
    // The drawings see each press first; they leave the order lines and the chart's own gestures
    // alone. While one of theirs runs the chart has none, and only follows the mouse's crosshair.
    return {
      press: (p) =>
        withFrame((f) => {
          if (!drawing.press(p, f)) apply(press(current(), p, f));
        }),
      move: (p) =>
        withFrame((f) => {
          drawing.move(p, f);
          apply(move(current(), p, f));
        }),
      leave: () => {
        drawing.leave();
        apply(leave(current()));
      },
      wheel: (deltaY) => withFrame((f) => apply(wheel(current(), deltaY, f.loaded))),
      release: () => {
        if (drawing.release()) return;
        const before = current().gesture;
        const { nav: next, commit } = release(current());
        apply(next);
        if (commit) save(commit);
        else withFrame((f) => drawing.tap(before, f));
      },
    };
  });
  useChartPointer(box, handlers);

  const loaded = candles.length;
  const onZoom = useCallback(
    (more: boolean) => apply(zoomStep(current(), more, loaded)),
    [apply, current, loaded],
  );
  const { cross, hint } = view;
  const chart = (
    <div
      className={full ? 'zq-chart zq-chart-full' : 'zq-chart'}
      style={{ '--zq-chart-units': studies.units } as CSSProperties}
    >
      {head}
      {barShown(draw.state) ? (
        <DrawBar tool={draw.state.tool} selected={draw.state.selected !== null} control={drawing} />
      ) : (
        <TimeframeBar tf={tf} onPick={setTf}>
          <IndicatorButton on={studies.anyOn} onOpen={() => studies.setSheet(true)} />
        </TimeframeBar>
      )}
      {onFull && (
        <button
          type="button"
          className="zq-icon-btn zq-hit zq-chart-fullbtn"
          aria-label={full ? t.closeFull : t.openFull}
          onClick={() => onFull(!full)}
        >
          <Icon name={full ? 'x' : 'scan'} />
        </button>
      )}
      {candles.length === 0 ? (
        <div className="zq-chart-empty zq-sm">{loading ? t.loading : t.empty}</div>
      ) : (
        <div
          ref={plot}
          className={loading ? 'zq-chart-plot zq-chart-dim' : 'zq-chart-plot'}
          // What is in view, for tools that read the chart without seeing it.
          data-loading={loading}
          data-sym={of.sym}
          data-live={win.live}
          data-offset={win.offset}
          data-count={win.candles.length}
          data-top={range.top}
          data-bottom={range.bottom}
          data-hint={hint ? JSON.stringify(hint) : ''}
          data-studies={view.input.studies?.settled.map((s) => s.kind).join(' ') ?? ''}
        >
          <ChartCanvas refs={refs} onBox={setBox} />
          <CandleTable
            symbol={symbolLabel(of.sym)}
            tf={tf}
            rows={rows}
            live={win.live}
            liveRow={liveCandle}
            studies={studies.columns}
          />
          {cross && (
            <ChartReadout candle={win.candles[cross.index]} dp={of.dp}>
              <StudyReadout figures={studies.priceFigures} breakBefore />
            </ChartReadout>
          )}
          <ZoomButtons onZoom={onZoom} />
          <DrawButton open={draw.state.open} control={drawing} />
          {hint && (
            <span
              key={t.hint}
              ref={measureHint}
              className="zq-chart-hint"
              style={{ left: `${(hint.x / W) * 100}%`, top: `${(hint.y / H) * 100}%` }}
            >
              {t.hint}
            </span>
          )}
          <OrderLineList
            orders={orders}
            positions={positions}
            sym={sym}
            top={range.top}
            bottom={range.bottom}
            dp={of.dp}
            words={words}
            livePnl={livePnl}
          />
          {own && (
            <DrawingList
              list={draw.layer.list}
              selected={draw.state.selected}
              dp={of.dp}
              tf={tf}
              candles={win.candles}
              slot={slot}
              range={range}
            />
          )}
        </div>
      )}
      {candles.length > 0 && (
        <IndicatorPanes panes={studies.panes} figures={studies.paneFigures} canvasRef={studies.canvasRef} />
      )}
    </div>
  );
  // The sheet covers the screen, not the chart, whose layout containment would hold it.
  return (
    <>
      {chart}
      {studies.sheet && <LazyIndicatorSheet onClose={() => studies.setSheet(false)} />}
    </>
  );
});
