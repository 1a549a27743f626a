// The chart's fixed measures. Everything is drawn in chart units on a 380 × 240 area that is scaled
// uniformly to the widget's width, so geometry and hit testing never depend on the screen.

export const TIMEFRAMES = ['1m', '5m', '15m', '30m', '1h', '4h', '1d'] as const;
export type Timeframe = (typeof TIMEFRAMES)[number];
export const DEFAULT_TIMEFRAME: Timeframe = '15m';

export const W = 380;
export const H = 240;
export const GUTTER = 54;
export const TIME_STRIP = 18;
export const PLOT_W = W - GUTTER;
export const PLOT_H = H - TIME_STRIP;

export const INITIAL_COUNT = 60;
/** candles kept after a load, and the most that can be shown */
export const KEPT_COUNT = 200;
/** two more than kept, so a short answer still fills the kept count */
export const FETCH_COUNT = 202;
export const MIN_COUNT = 20;
/** an answer with fewer candles does not replace the chart */
export const MIN_ANSWER = 4;

export const REFRESH_MS = 15_000;
export const LONG_PRESS_MS = 220;
export const PAN_THRESHOLD = 6;
export const WHEEL_STEP = 8;
export const BUTTON_STEP = 12;
export const ZOOM_MIN = 0.25;
export const ZOOM_MAX = 8;
/** a drag of this many units up multiplies the vertical zoom by e */
export const ZOOM_RATE = 90;

export const GRAB_DISTANCE = 11;
export const DRAG_THRESHOLD = 3;
export const COMMIT_GUARD_MS = 400;

const TIMEFRAME_MS: Record<string, number> = {
  '1m': 60_000,
  '5m': 300_000,
  '15m': 900_000,
  '30m': 1_800_000,
  '1h': 3_600_000,
  '4h': 14_400_000,
  '1d': 86_400_000,
};

/** Length of one candle of the timeframe; an unknown one counts as an hour. */
export function timeframeMs(tf: string): number {
  return Object.hasOwn(TIMEFRAME_MS, tf) ? TIMEFRAME_MS[tf] : 3_600_000;
}

export function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}
