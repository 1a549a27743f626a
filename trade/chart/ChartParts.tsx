// The chart's small pieces around the drawing. Each is memoised: the shell redraws the chart on
// every price tick, and none of these changes with the price.
import { memo, type ReactNode, type RefObject } from 'react';
import { ChoiceRow } from '../../kit/ChoiceRow';
import { useTexts } from '../../i18n/texts';
import type { OpenOrder, Position } from '../../live/sharedState';
import type { Candle } from './candles';
import { TIMEFRAMES, type Timeframe } from './chartConstants';
import type { LineWords } from './chartLineWords';
import type { CandleRow } from './chartSummary';
import { readoutValue } from './chartText';
import { chartTexts } from './chartTexts';
import { chartLines, lineShapes } from './orderLines';

// The timeframes are codes, the same in every language, as chips in one row.
const TIMEFRAME_ROW = { look: 'chips', options: TIMEFRAMES.map((t) => ({ v: t, label: t })) } as const;

/** The chips, with the chart's tool buttons after them in the same row. */
export const TimeframeBar = memo(function TimeframeBar(props: {
  tf: Timeframe;
  onPick: (tf: Timeframe) => void;
  children?: ReactNode;
}) {
  const t = useTexts(chartTexts);
  return (
    <ChoiceRow {...TIMEFRAME_ROW} value={props.tf} onSelect={props.onPick} name={t.timeframe}>
      {props.children}
    </ChoiceRow>
  );
});

/** "−" shows more candles, "＋" fewer. */
export const ZoomButtons = memo(function ZoomButtons(props: { onZoom: (more: boolean) => void }) {
  const t = useTexts(chartTexts);
  return (
    <div className="zq-chart-zoom">
      <button type="button" className="zq-hit" aria-label={t.showMore} onClick={() => props.onZoom(true)}>
        −
      </button>
      <button type="button" className="zq-hit" aria-label={t.showFewer} onClick={() => props.onZoom(false)}>
        ＋
      </button>
    </div>
  );
});

/** Open, high, low and close of the candle under the crosshair, and the studies' figures after them. */
export function ChartReadout({ candle, dp, children }: { candle: Candle; dp: number; children?: ReactNode }) {
  const t = useTexts(chartTexts);
  const up = candle.c >= candle.o;
  return (
    <div className="zq-chart-readout zq-num" aria-label={t.readout}>
      <span>{t.readoutOpen({ price: readoutValue(candle.o, dp) })}</span>
      <span>{t.readoutHigh({ price: readoutValue(candle.hi, dp) })}</span>
      <span>{t.readoutLow({ price: readoutValue(candle.lo, dp) })}</span>
      <span className={up ? 'zq-up' : 'zq-down'}>
        {t.readoutClose({ price: readoutValue(candle.c, dp) })}
      </span>
      {children}
    </div>
  );
}

/**
 * The drawn order lines as text, for screen readers: the canvas itself says nothing. The P&L that
 * follows the live price goes into `livePnl`, which the chart writes as it paints.
 */
export const OrderLineList = memo(function OrderLineList(props: {
  orders: readonly OpenOrder[];
  positions: readonly Position[];
  sym: string;
  top: number;
  bottom: number;
  dp: number;
  words: LineWords;
  livePnl: RefObject<HTMLSpanElement | null>;
}) {
  const t = useTexts(chartTexts);
  const { top, bottom } = props;
  const range = { top, bottom, span: top - bottom || 1 };
  const lines = lineShapes(
    chartLines(props.orders, props.positions, props.sym, props.words),
    range,
    props.dp,
  );
  return (
    <ul className="zq-chart-lines zq-sr-only" aria-label={t.orderLines}>
      {lines.map((l, i) => (
        <li key={i}>
          {[l.lbl, l.priceText, l.pnlText].filter(Boolean).join(' ')}
          {l.livePnl && (
            <>
              {' '}
              <span ref={props.livePnl} />
            </>
          )}
        </li>
      ))}
    </ul>
  );
});

/** The table's figure columns, after the time. */
const FIGURES = ['open', 'high', 'low', 'close'] as const;

/**
 * The candles in view as a table, for screen readers: the header row names the columns, each row's
 * time cell names the row. Its rows change with the window, not with the price: the live candle's
 * row, last, is written by the chart as it paints.
 */
export const CandleTable = memo(function CandleTable(props: {
  symbol: string;
  tf: string;
  rows: readonly CandleRow[];
  live: boolean;
  liveRow: RefObject<HTMLTableRowElement | null>;
  /** the indicators' columns after the candles' own, with their cells of the settled rows */
  studies?: { heads: readonly string[]; rows: readonly (readonly string[])[] };
}) {
  const heads = props.studies?.heads ?? [];
  const t = useTexts(chartTexts);
  return (
    <table className="zq-sr-only">
      <caption>{t.table({ symbol: props.symbol, timeframe: props.tf })}</caption>
      <thead>
        <tr>
          <th>{t.time}</th>
          {FIGURES.map((k) => (
            <th key={k}>{t[k]}</th>
          ))}
          {heads.map((h) => (
            <th key={h}>{h}</th>
          ))}
        </tr>
      </thead>
      <tbody>
        {props.rows.map((r, i) => (
          <tr key={i}>
            <th>{r.time}</th>
            {FIGURES.map((k) => (
              <td key={k}>{r[k]}</td>
            ))}
            {props.studies?.rows[i]?.map((cell, k) => (
              <td key={heads[k]}>{cell}</td>
            ))}
          </tr>
        ))}
        {props.live && (
          <tr ref={props.liveRow}>
            <th />
            {[...FIGURES, ...heads].map((k) => (
              <td key={k} />
            ))}
          </tr>
        )}
      </tbody>
    </table>
  );
});
