import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  liveEvents: {
    filledBuy: '已成交：买入 {amount} {symbol}，价格 {price}',
    filledSell: '已成交：卖出 {amount} {symbol}，价格 {price}',
    takeProfit: '止盈已触发：{symbol}，{amount}，价格 {price}',
    stopLoss: '止损已触发：{symbol}，{amount}，价格 {price}',
    liquidated: '已强平：{symbol}，{amount}，价格 {price}',
    more: {
      other: '另有 {count} 笔成交',
    },
  },
} satisfies ComponentsJSON;
