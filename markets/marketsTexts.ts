import { defineTexts, params } from '../i18n/texts';

export const marketsTexts = defineTexts('markets', {
  title: 'Markets',
  market: 'Market',
  lastChange: 'Last · 24h',
  listName: 'Markets',
  tabsName: 'Market lists',
  searchPlaceholder: 'Search markets',
  closed: 'Market closed',
  lastPrice: 'Last price',
  change24h: '24h change',
  volume24h: '24h volume',
  volume: params('Vol {volume}'),
  Favorites: 'Favorites',
  Crypto: 'Crypto',
  Forex: 'Forex',
  'Metals & Commodities': 'Metals & Commodities',
  Stocks: 'Stocks',
  Indices: 'Indices',
  Gainers: 'Gainers',
});
