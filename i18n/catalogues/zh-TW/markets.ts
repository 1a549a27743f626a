import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  markets: {
    title: '行情',
    market: '市場',
    lastChange: '最新價 · 24h',
    listName: '行情',
    tabsName: '行情列表',
    searchPlaceholder: '搜尋市場',
    closed: '休市',
    lastPrice: '最新價',
    change24h: '24小時漲跌',
    volume24h: '24小時成交量',
    volume: '成交量 {volume}',
    Favorites: '自選',
    Crypto: '加密貨幣',
    Forex: '外匯',
    'Metals & Commodities': '金屬與大宗商品',
    Stocks: '股票',
    Indices: '指數',
    Gainers: '漲幅榜',
  },
} satisfies ComponentsJSON;
