import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  priceAge: {
    price: 'Цена {seconds} с назад',
    book: 'Стакан {seconds} с назад',
    warning: 'Цене {seconds} с: рыночный ордер может исполниться далеко от неё.',
    confirm: 'Разместить по цене {seconds} с давности',
  },
} satisfies ComponentsJSON;
