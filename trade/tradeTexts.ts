import { defineTexts, params } from '../i18n/texts';

export const tradeTexts = defineTexts('trade', {
  screenName: 'Trade',
  back: 'Back',
  searchMarkets: 'Search markets',
  settings: 'Settings',
  switchHint: 'Tap symbol to switch',
  closed: 'Market closed',
  mark: params('Mark {price}'),
  funding: 'Funding',
  countdown: 'Countdown',
  bookName: 'Order book',
  price: 'Price',
  size: 'Size',
  pickerTitle: 'Select market',
  pickerSearch: 'Search markets…',
  marketList: 'Markets',
  below: 'Positions and orders',
});
