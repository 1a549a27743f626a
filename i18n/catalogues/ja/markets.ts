import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  markets: {
    title: 'マーケット',
    market: '銘柄',
    lastChange: '現在値 · 24h',
    listName: 'マーケット',
    tabsName: 'マーケット一覧',
    searchPlaceholder: '銘柄を検索',
    closed: '取引時間外',
    lastPrice: '最終価格',
    change24h: '24時間変動',
    volume24h: '24時間出来高',
    volume: '出来高 {volume}',
    Favorites: 'お気に入り',
    Crypto: '暗号資産',
    Forex: 'FX',
    'Metals & Commodities': '貴金属・商品',
    Stocks: '株式',
    Indices: '指数',
    Gainers: '値上がり',
  },
} satisfies ComponentsJSON;
