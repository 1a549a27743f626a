import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  markets: {
    title: 'Рынки',
    market: 'Рынок',
    lastChange: 'Цена · 24ч',
    listName: 'Рынки',
    tabsName: 'Списки рынков',
    searchPlaceholder: 'Поиск рынков',
    closed: 'Рынок закрыт',
    lastPrice: 'Последняя цена',
    change24h: 'Изменение за 24ч',
    volume24h: 'Объём за 24ч',
    volume: 'Объём {volume}',
    Favorites: 'Избранное',
    Crypto: 'Крипто',
    Forex: 'Форекс',
    'Metals & Commodities': 'Металлы и сырьё',
    Stocks: 'Акции',
    Indices: 'Индексы',
    Gainers: 'Лидеры роста',
  },
} satisfies ComponentsJSON;
