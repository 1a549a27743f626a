import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  priceAge: {
    price: 'Precio de hace {seconds} s',
    book: 'Libro de hace {seconds} s',
    warning: 'El precio es de hace {seconds} s: una orden de mercado puede ejecutarse lejos de él.',
    confirm: 'Colocarla con un precio de hace {seconds} s',
  },
} satisfies ComponentsJSON;
