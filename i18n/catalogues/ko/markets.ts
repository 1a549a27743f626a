import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  markets: {
    title: '마켓',
    market: '마켓',
    lastChange: '현재가 · 24h',
    listName: '마켓',
    tabsName: '마켓 목록',
    searchPlaceholder: '마켓 검색',
    closed: '장 마감',
    lastPrice: '최종 가격',
    change24h: '24시간 변동',
    volume24h: '24시간 거래량',
    volume: '거래량 {volume}',
    Favorites: '즐겨찾기',
    Crypto: '암호화폐',
    Forex: '외환',
    'Metals & Commodities': '금속 및 원자재',
    Stocks: '주식',
    Indices: '지수',
    Gainers: '상승률 상위',
  },
} satisfies ComponentsJSON;
