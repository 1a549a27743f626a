import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  liveEvents: {
    filledBuy: 'Terisi: beli {amount} {symbol} di {price}',
    filledSell: 'Terisi: jual {amount} {symbol} di {price}',
    takeProfit: 'Take profit terpicu: {symbol}, {amount} di {price}',
    stopLoss: 'Stop loss terpicu: {symbol}, {amount} di {price}',
    liquidated: 'Terlikuidasi: {symbol}, {amount} di {price}',
    more: {
      other: '{count} pengisian lainnya',
    },
  },
} satisfies ComponentsJSON;
