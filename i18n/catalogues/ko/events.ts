import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  liveEvents: {
    filledBuy: '체결: {symbol} {amount} 매수, 가격 {price}',
    filledSell: '체결: {symbol} {amount} 매도, 가격 {price}',
    takeProfit: '익절 발동: {symbol}, {amount}, 가격 {price}',
    stopLoss: '손절 발동: {symbol}, {amount}, 가격 {price}',
    liquidated: '강제 청산: {symbol}, {amount}, 가격 {price}',
    more: {
      other: '외 {count}건 체결',
    },
  },
} satisfies ComponentsJSON;
