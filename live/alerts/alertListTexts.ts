import { defineTexts, params } from '../../i18n/texts';

export const alertListTexts = defineTexts('alertList', {
  title: 'All alerts',
  price: 'Price alerts',
  risk: 'Risk alerts',
  fired: 'Fired',
  noPrice: 'No price alerts',
  noRisk: 'No risk alerts',
  noneFired: 'No alert has fired yet',
  remove: params('Delete alert: {alert}'),
  waiting: 'Fired · waits for the figure to move back',
  close: 'Close',
  // a price alert that fired, as the lists write it: "BTC rose to 65,012.3 · alert above 65,000.0"
  priceFired: params('{crossing} · alert {level}'),
});
