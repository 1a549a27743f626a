import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  priceAge: {
    price: 'السعر قبل {seconds} ث',
    book: 'دفتر الأوامر قبل {seconds} ث',
    warning: 'عمر السعر {seconds} ث: قد يُنفَّذ أمر السوق بعيدًا عنه.',
    confirm: 'نفّذه بسعر عمره {seconds} ث',
  },
} satisfies ComponentsJSON;
