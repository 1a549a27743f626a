import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  priceAge: {
    price: '价格 {seconds} 秒前',
    book: '盘口 {seconds} 秒前',
    warning: '价格来自 {seconds} 秒前：市价单可能以相差很大的价格成交。',
    confirm: '仍以 {seconds} 秒前的价格下单',
  },
} satisfies ComponentsJSON;
