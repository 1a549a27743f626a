import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  liveEvents: {
    filledBuy: '已成交：買入 {amount} {symbol}，價格 {price}',
    filledSell: '已成交：賣出 {amount} {symbol}，價格 {price}',
    takeProfit: '停利已觸發：{symbol}，{amount}，價格 {price}',
    stopLoss: '停損已觸發：{symbol}，{amount}，價格 {price}',
    liquidated: '已強平：{symbol}，{amount}，價格 {price}',
    more: {
      other: '另有 {count} 筆成交',
    },
  },
} satisfies ComponentsJSON;
