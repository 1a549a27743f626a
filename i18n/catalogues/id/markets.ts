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
    lastPrice: 'Harga terakhir',
    change24h: 'Perubahan 24j',
    volume24h: 'Volume 24j',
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
