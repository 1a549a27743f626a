import { defineTexts, params } from '../../i18n/texts';

export const alertTexts = defineTexts('tradeAlerts', {
  title: params('Price alerts · {market}'),
  now: 'Now',
  above: 'Above',
  below: 'Below',
  levelAbove: params('Above {price}'),
  levelBelow: params('Below {price}'),
  // the level inside a sentence: "alert above 65,000.0"
  inlineAbove: params('above {price}'),
  inlineBelow: params('below {price}'),
  alertPrice: 'Alert price',
  add: 'Add alert',
  set: params('✅ Alert set · {level}'),
  remove: params('Delete alert {level}'),
  listName: 'Alerts',
  none: 'No alerts for this market',
  once: 'Each alert fires once, when the price reaches its level.',
  noPrice: 'Enter a price above 0',
  alreadyAbove: 'The price is already at or above this level',
  alreadyBelow: 'The price is already at or below this level',
  roseTo: params('{market} rose to {price}'),
  fellTo: params('{market} fell to {price}'),
  fired: params('🔔 {crossing} · alert {level}'),
});
