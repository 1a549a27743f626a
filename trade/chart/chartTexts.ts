import { defineTexts, params } from '../../i18n/texts';
import { LINE_WORDS } from './chartLineWords';

export const chartTexts = defineTexts('chart', {
  loading: 'Loading chart…',
  empty: 'No chart data',
  hint: 'Hold to inspect · drag to pan',
  timeframe: 'Timeframe',
  showMore: 'Show more candles',
  showFewer: 'Show fewer candles',
  readout: 'Candle readout',
  readoutOpen: params('O {price}'),
  readoutHigh: params('H {price}'),
  readoutLow: params('L {price}'),
  readoutClose: params('C {price}'),
  orderLines: 'Order lines',
  summary: params('{symbol} chart: last {last}, {change} in 24h, high {high}, low {low} in view'),
  summaryNoChange: params('{symbol} chart: last {last}, high {high}, low {low} in view'),
  table: params('{symbol} candles in view, {timeframe}'),
  time: 'Time',
  open: 'Open',
  high: 'High',
  low: 'Low',
  close: 'Close',
  openFull: 'Full-screen chart',
  closeFull: 'Close full-screen chart',
});

/** Plain words only: they travel to the layers' worker with each paint. */
export const chartLineTexts = defineTexts('chartLines', LINE_WORDS);
