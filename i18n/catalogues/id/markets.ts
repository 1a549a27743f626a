import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  markets: {
    title: 'Pasar',
    market: 'Pasar',
    lastChange: 'Terakhir · 24j',
    listName: 'Pasar',
    tabsName: 'Daftar pasar',
    searchPlaceholder: 'Cari pasar',
    closed: 'Pasar tutup',
    volume: 'Vol {volume}',
    Favorites: 'Favorit',
    Crypto: 'Kripto',
    Forex: 'Forex',
    'Metals & Commodities': 'Logam & komoditas',
    Stocks: 'Saham',
    Indices: 'Indeks',
    Gainers: 'Top gainer',
  },
} satisfies ComponentsJSON;
