import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  liveEvents: {
    filledBuy: '約定: {symbol} を {amount} 買い、価格 {price}',
    filledSell: '約定: {symbol} を {amount} 売り、価格 {price}',
    takeProfit: '利確が発動: {symbol}、{amount}、価格 {price}',
    stopLoss: '損切りが発動: {symbol}、{amount}、価格 {price}',
    liquidated: '強制決済: {symbol}、{amount}、価格 {price}',
    more: {
      other: 'ほか {count} 件の約定',
    },
  },
} satisfies ComponentsJSON;
