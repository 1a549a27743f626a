import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  liveEvents: {
    filledBuy: 'Ejecutada: compra de {amount} {symbol} a {price}',
    filledSell: 'Ejecutada: venta de {amount} {symbol} a {price}',
    takeProfit: 'Take profit activado: {symbol}, {amount} a {price}',
    stopLoss: 'Stop loss activado: {symbol}, {amount} a {price}',
    liquidated: 'Liquidada: {symbol}, {amount} a {price}',
    more: {
      one: '{count} ejecución más',
      many: '{count} ejecuciones más',
      other: '{count} ejecuciones más',
    },
  },
} satisfies ComponentsJSON;
