import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  liveEvents: {
    filledBuy: 'تم التنفيذ: شراء {amount} {symbol} بسعر {price}',
    filledSell: 'تم التنفيذ: بيع {amount} {symbol} بسعر {price}',
    takeProfit: 'تم تفعيل جني الأرباح: {symbol}، {amount} بسعر {price}',
    stopLoss: 'تم تفعيل وقف الخسارة: {symbol}، {amount} بسعر {price}',
    liquidated: 'تمت التصفية: {symbol}، {amount} بسعر {price}',
    more: {
      zero: '{count} عمليات تنفيذ أخرى',
      one: 'عملية تنفيذ أخرى واحدة ({count})',
      two: 'عمليتا تنفيذ أخريان ({count})',
      few: '{count} عمليات تنفيذ أخرى',
      many: '{count} عملية تنفيذ أخرى',
      other: '{count} عملية تنفيذ أخرى',
    },
  },
} satisfies ComponentsJSON;
