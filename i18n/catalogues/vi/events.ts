import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  liveEvents: {
    filledBuy: 'Đã khớp: mua {amount} {symbol} giá {price}',
    filledSell: 'Đã khớp: bán {amount} {symbol} giá {price}',
    takeProfit: 'Đã kích hoạt chốt lời: {symbol}, {amount} giá {price}',
    stopLoss: 'Đã kích hoạt cắt lỗ: {symbol}, {amount} giá {price}',
    liquidated: 'Đã bị thanh lý: {symbol}, {amount} giá {price}',
    more: {
      other: 'còn {count} lệnh khớp khác',
    },
  },
} satisfies ComponentsJSON;
