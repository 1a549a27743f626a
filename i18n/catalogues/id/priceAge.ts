import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  priceAge: {
    price: 'Harga {seconds} dtk lalu',
    book: 'Buku {seconds} dtk lalu',
    warning: 'Harga ini dari {seconds} dtk lalu: order pasar bisa terisi jauh darinya.',
    confirm: 'Pasang dengan harga {seconds} dtk lalu',
  },
} satisfies ComponentsJSON;
