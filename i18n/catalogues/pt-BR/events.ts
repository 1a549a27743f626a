import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  liveEvents: {
    filledBuy: 'Executada: compra de {amount} {symbol} a {price}',
    filledSell: 'Executada: venda de {amount} {symbol} a {price}',
    takeProfit: 'Take profit acionado: {symbol}, {amount} a {price}',
    stopLoss: 'Stop loss acionado: {symbol}, {amount} a {price}',
    liquidated: 'Liquidada: {symbol}, {amount} a {price}',
    more: {
      one: 'mais {count} execução',
      many: 'mais {count} execuções',
      other: 'mais {count} execuções',
    },
  },
} satisfies ComponentsJSON;
