import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  liveEvents: {
    filledBuy: 'Исполнено: покупка {amount} {symbol} по {price}',
    filledSell: 'Исполнено: продажа {amount} {symbol} по {price}',
    takeProfit: 'Сработал тейк-профит: {symbol}, {amount} по {price}',
    stopLoss: 'Сработал стоп-лосс: {symbol}, {amount} по {price}',
    liquidated: 'Ликвидация: {symbol}, {amount} по {price}',
    more: {
      one: 'ещё {count} сделка',
      few: 'ещё {count} сделки',
      many: 'ещё {count} сделок',
      other: 'ещё {count} сделки',
    },
  },
} satisfies ComponentsJSON;
