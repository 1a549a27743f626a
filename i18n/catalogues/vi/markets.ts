import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  markets: {
    title: 'Thị trường',
    market: 'Thị trường',
    lastChange: 'Giá · 24h',
    listName: 'Thị trường',
    tabsName: 'Danh sách thị trường',
    searchPlaceholder: 'Tìm thị trường',
    closed: 'Đóng cửa',
    lastPrice: 'Giá gần nhất',
    change24h: 'Biến động 24h',
    volume24h: 'Khối lượng 24h',
    volume: 'KL {volume}',
    Favorites: 'Yêu thích',
    Crypto: 'Crypto',
    Forex: 'Forex',
    'Metals & Commodities': 'Kim loại & hàng hóa',
    Stocks: 'Cổ phiếu',
    Indices: 'Chỉ số',
    Gainers: 'Tăng mạnh',
  },
} satisfies ComponentsJSON;
