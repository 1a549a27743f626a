import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  priceAge: {
    price: '價格 {seconds} 秒前',
    book: '掛單簿 {seconds} 秒前',
    warning: '價格來自 {seconds} 秒前：市價單可能以相差很大的價格成交。',
    confirm: '仍以 {seconds} 秒前的價格下單',
  },
} satisfies ComponentsJSON;
