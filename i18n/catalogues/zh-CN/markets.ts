import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  markets: {
    title: '行情',
    market: '市场',
    lastChange: '最新价 · 24h',
    listName: '行情',
    tabsName: '行情列表',
    searchPlaceholder: '搜索市场',
    closed: '休市',
    lastPrice: '最新价',
    change24h: '24小时涨跌',
    volume24h: '24小时成交量',
    volume: '成交量 {volume}',
    Favorites: '自选',
    Crypto: '加密货币',
    Forex: '外汇',
    'Metals & Commodities': '金属与大宗商品',
    Stocks: '股票',
    Indices: '指数',
    Gainers: '涨幅榜',
  },
} satisfies ComponentsJSON;
