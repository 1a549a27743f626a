import { defineTexts, params } from '../../i18n/texts';

export const depthTexts = defineTexts('tradeDepth', {
  name: 'Market depth',
  loading: 'Loading depth…',
  empty: 'No depth for this market',
  mid: params('Mid {price}'),
  hint: 'Hover or hold to read a level',
  bid: params('Bid {price}'),
  ask: params('Ask {price}'),
  total: params('Total {size}'),
});
