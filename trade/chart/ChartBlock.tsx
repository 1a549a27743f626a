import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { Market } from '../../shell/live/catalogue';
import { SharedState } from '../../shell/live/sharedState';
import { ZentoraAPI } from '../../service/api';
import { DEFAULT_TIMEFRAME, H, W, type Timeframe } from './chartConstants';
import { chartWindow } from './chartWindow';
import { candleShape, crosshair } from './chartScene';
import { leave, move, press, release, wheel, zoomStep, type ChartFrame, type Commit } from './chartGesture';
import { createDragCommit, type CommitContext } from './commitDragLine';
import { dragTargets } from './orderLines';
import { priceRange, slotWidth } from './priceScale';
import { ChartCanvas } from './ChartCanvas';
import { chartLabels, type DrawInput } from './chartLayers';
import { hintSpot, labelBoxes } from './labelLayout';
import { ChartReadout, OrderLineList, TimeframeBar, ZoomButtons } from './ChartParts';
import { useCandles } from './useCandles';
import { useChartNav } from './useChartNav';
import { useChartPainter } from './useChartPainter';
import { useChartPointer, type PointerHandlers } from './useChartPointer';
import './ChartBlock.css';

export interface ChartBlockProps {
  market: Market;
  /** the shell's message line */
  flash: (text: string) => void;
}

/** The candlestick chart of the trade screen, with its timeframe bar and the user's order lines. */
export function ChartBlock({ market, flash }: ChartBlockProps) {
  const { sym, dp, price } = market;
  const [tf, setTf] = useState<Timeframe>(DEFAULT_TIMEFRAME);
  const { nav, current, apply } = useChartNav(`${sym}|${tf}`);
  const [saving, setSaving] = useState(false);
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const { refs, paint } = useChartPainter(box);

  // What was drawn last, for the handlers and the loader that run between redraws.
  const shown = useRef<{ market: Market; flash: (text: string) => void; frame: ChartFrame | null }>({
    market,
    flash,
    frame: null,
  });
  const livePrice = useCallback(() => shown.current.market.price, []);
  const { candles, loading } = useCandles(sym, tf, livePrice);

  // Read afresh on every redraw: the account refresh replaces these lists whole.
  const { OPEN_ORDERS: orders, POSITIONS: positions, TRADE_HISTORY: fills } = SharedState;
  const win = chartWindow(candles, nav.count, nav.endOffset, price);
  const range = priceRange(win.candles, nav.zoom);
  const slot = slotWidth(win.candles.length);
  const frame: ChartFrame = {
    loaded: candles.length,
    win,
    range,
    slot,
    targets: dragTargets(orders, sym),
    saving,
  };
  const input: DrawInput = {
    candles,
    win,
    range,
    slot,
    price,
    dp,
    tf,
    sym,
    fills,
    orders,
    positions,
    cross: nav.cross,
    drag: nav.drag,
    saving,
  };

  useLayoutEffect(() => {
    shown.current = { market, flash, frame };
    paint(input);
  });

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
        flash: say,
        later: (run, ms) => setTimeout(run, ms),
      };
      void commitLine(ctx, commit.target, commit.price);
    };
    return {
      press: (p) => withFrame((f) => apply(press(current(), p, f))),
      move: (p) => withFrame((f) => apply(move(current(), p, f))),
      leave: () => apply(leave(current())),
      wheel: (deltaY) => withFrame((f) => apply(wheel(current(), deltaY, f.loaded))),
      release: () => {
        const { nav: next, commit } = release(current());
        apply(next);
        if (commit) save(commit);
      },
    };
  });
  useChartPointer(box, handlers);

  const loaded = candles.length;
  const onZoom = useCallback(
    (more: boolean) => apply(zoomStep(current(), more, loaded)),
    [apply, current, loaded],
  );
  const cross = nav.cross && crosshair(nav.cross, win.candles, slot, range, dp, tf);
  const labels = chartLabels(input);
  const hint = cross
    ? null
    : hintSpot(
        win.candles.map((c, i) => candleShape(c, i, slot, range)),
        labels,
      );
  return (
    <div className="zq-chart">
      <TimeframeBar tf={tf} onPick={setTf} />
      {candles.length === 0 ? (
        <div className="zq-chart-empty zq-sm">{loading ? 'Loading chart…' : 'No chart data'}</div>
      ) : (
        <div
          className={loading ? 'zq-chart-plot zq-chart-dim' : 'zq-chart-plot'}
          // What is in view, for tools that read the chart without seeing it.
          data-loading={loading}
          data-live={win.live}
          data-offset={win.offset}
          data-count={win.candles.length}
          data-top={range.top}
          data-bottom={range.bottom}
          data-labels={JSON.stringify(labelBoxes(labels))}
          data-hint={hint ? JSON.stringify(hint) : ''}
        >
          <ChartCanvas refs={refs} onBox={setBox} />
          {cross && <ChartReadout candle={win.candles[cross.index]} dp={dp} />}
          <ZoomButtons onZoom={onZoom} />
          {hint && (
            <span
              className="zq-chart-hint"
              style={{ left: `${(hint.x / W) * 100}%`, top: `${(hint.y / H) * 100}%` }}
            >
              Hold to inspect · drag to pan
            </span>
          )}
          <OrderLineList
            orders={orders}
            positions={positions}
            sym={sym}
            top={range.top}
            bottom={range.bottom}
            dp={dp}
          />
        </div>
      )}
    </div>
  );
}
