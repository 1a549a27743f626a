import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  markets: {
    title: 'Piyasalar',
    market: 'Piyasa',
    lastChange: 'Son · 24s',
    listName: 'Piyasalar',
    tabsName: 'Piyasa listeleri',
    searchPlaceholder: 'Piyasa ara',
    closed: 'Piyasa kapalı',
    lastPrice: 'Son fiyat',
    change24h: '24s değişim',
    volume24h: '24s hacim',
    volume: 'Hacim {volume}',
    Favorites: 'Favoriler',
    Crypto: 'Kripto',
    Forex: 'Forex',
    'Metals & Commodities': 'Metaller ve emtialar',
    Stocks: 'Hisseler',
    Indices: 'Endeksler',
    Gainers: 'En çok yükselenler',
  },
} satisfies ComponentsJSON;
