// The chart's small pieces around the drawing. Each is memoised: the shell redraws the chart on
// every price tick, and none of these changes with the price.
import { memo, type RefObject } from 'react';
import { ChoiceRow } from '../../kit/ChoiceRow';
import type { OpenOrder, Position } from '../../live/sharedState';
import type { Candle } from './candles';
import { TIMEFRAMES, type Timeframe } from './chartConstants';
import { readoutValue } from './chartText';
import { chartLines, lineShapes } from './orderLines';

const TIMEFRAME_OPTIONS = TIMEFRAMES.map((t) => ({ v: t, label: t }));

export const TimeframeBar = memo(function TimeframeBar(props: {
  tf: Timeframe;
  onPick: (tf: Timeframe) => void;
}) {
  return (
    <ChoiceRow
      look="chips"
      options={TIMEFRAME_OPTIONS}
      value={props.tf}
      onSelect={props.onPick}
      name="Timeframe"
    />
  );
});

/** "−" shows more candles, "＋" fewer. */
export const ZoomButtons = memo(function ZoomButtons(props: { onZoom: (more: boolean) => void }) {
  return (
    <div className="zq-chart-zoom">
      <button
        type="button"
        className="zq-hit"
        aria-label="Show more candles"
        onClick={() => props.onZoom(true)}
      >
        −
      </button>
      <button
        type="button"
        className="zq-hit"
        aria-label="Show fewer candles"
        onClick={() => props.onZoom(false)}
      >
        ＋
      </button>
    </div>
  );
});

/** Open, high, low and close of the candle under the crosshair. */
export function ChartReadout({ candle, dp }: { candle: Candle; dp: number }) {
  const up = candle.c >= candle.o;
  return (
    <div className="zq-chart-readout zq-num" aria-label="Candle readout">
      <span>O {readoutValue(candle.o, dp)}</span>
      <span>H {readoutValue(candle.hi, dp)}</span>
      <span>L {readoutValue(candle.lo, dp)}</span>
      <span className={up ? 'zq-up' : 'zq-down'}>C {readoutValue(candle.c, dp)}</span>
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
  livePnl: RefObject<HTMLSpanElement | null>;
}) {
  const { top, bottom } = props;
  const range = { top, bottom, span: top - bottom || 1 };
  const lines = lineShapes(chartLines(props.orders, props.positions, props.sym), range, props.dp);
  return (
    <ul className="zq-chart-lines" aria-label="Order lines">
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
