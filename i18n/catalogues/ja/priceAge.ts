import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  priceAge: {
    price: '価格は{seconds}秒前',
    book: '板は{seconds}秒前',
    warning: '価格は{seconds}秒前のものです。成行注文はこの価格から大きく離れて約定する場合があります。',
    confirm: '{seconds}秒前の価格で発注する',
  },
} satisfies ComponentsJSON;
