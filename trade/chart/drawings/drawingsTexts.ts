import { defineTexts, params } from '../../../i18n/texts';

export const drawingsTexts = defineTexts('chartDrawings', {
  draw: 'Draw',
  tools: 'Drawing tools',
  hline: 'Line',
  trend: 'Trend',
  ray: 'Ray',
  fib: 'Fib',
  remove: 'Delete drawing',
  done: 'Done drawing',
  list: 'Drawings',
  itemHline: params('Horizontal line at {price}'),
  itemTrend: params('Trend line from {from} at {fromTime} to {to} at {toTime}'),
  itemRay: params('Ray from {from} at {fromTime} through {to} at {toTime}'),
  itemFib: params('Fibonacci retracement from {from} at {fromTime} to {to} at {toTime}'),
  selected: params('{item}, selected'),
});
