// What the chart hands the drawings' handlers in their tests: 60 quarter-hour candles from 80 to 120.
import type { Candle } from '../candles';
import type { ChartFrame } from '../chartGesture';
import { chartWindow } from '../chartWindow';
import { extremes, rangeOf, slotWidth } from '../priceScale';

const candles: Candle[] = Array.from({ length: 60 }, (_, i) => ({
  t: i * 900_000,
  o: 100,
  c: 100,
  hi: 120,
  lo: 80,
}));
const win = chartWindow(candles, 60, 0, 0);

export const chartFrame = (over: Partial<ChartFrame> = {}): ChartFrame => ({
  loaded: 60,
  win,
  range: rangeOf(extremes(win.candles), 1),
  slot: slotWidth(60),
  targets: [],
  saving: false,
  ...over,
});
