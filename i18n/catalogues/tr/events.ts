import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  liveEvents: {
    filledBuy: 'Gerçekleşti: {amount} {symbol} alış, fiyat {price}',
    filledSell: 'Gerçekleşti: {amount} {symbol} satış, fiyat {price}',
    takeProfit: 'Kâr al tetiklendi: {symbol}, {amount}, fiyat {price}',
    stopLoss: 'Zarar durdur tetiklendi: {symbol}, {amount}, fiyat {price}',
    liquidated: 'Likide edildi: {symbol}, {amount}, fiyat {price}',
    more: {
      one: '{count} işlem daha',
      other: '{count} işlem daha',
    },
  },
} satisfies ComponentsJSON;
