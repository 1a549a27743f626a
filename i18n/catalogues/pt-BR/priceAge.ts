import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  priceAge: {
    price: 'Preço de {seconds} s atrás',
    book: 'Livro de {seconds} s atrás',
    warning: 'O preço é de {seconds} s atrás: uma ordem a mercado pode ser executada longe dele.',
    confirm: 'Enviar com um preço de {seconds} s atrás',
  },
} satisfies ComponentsJSON;
