import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  markets: {
    title: 'Mercados',
    market: 'Mercado',
    lastChange: 'Último · 24h',
    listName: 'Mercados',
    tabsName: 'Listas de mercados',
    searchPlaceholder: 'Buscar mercados',
    closed: 'Mercado fechado',
    lastPrice: 'Último preço',
    change24h: 'Variação 24h',
    volume24h: 'Volume 24h',
    volume: 'Vol {volume}',
    Favorites: 'Favoritos',
    Crypto: 'Cripto',
    Forex: 'Forex',
    'Metals & Commodities': 'Metais e commodities',
    Stocks: 'Ações',
    Indices: 'Índices',
    Gainers: 'Maiores altas',
  },
} satisfies ComponentsJSON;
