import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  markets: {
    title: 'Mercados',
    market: 'Mercado',
    lastChange: 'Último · 24h',
    listName: 'Mercados',
    tabsName: 'Listas de mercados',
    searchPlaceholder: 'Buscar mercados',
    closed: 'Mercado cerrado',
    lastPrice: 'Último precio',
    change24h: 'Cambio 24h',
    volume24h: 'Volumen 24h',
    volume: 'Vol {volume}',
    Favorites: 'Favoritos',
    Crypto: 'Cripto',
    Forex: 'Forex',
    'Metals & Commodities': 'Metales y materias primas',
    Stocks: 'Acciones',
    Indices: 'Índices',
    Gainers: 'Más alcistas',
  },
} satisfies ComponentsJSON;
