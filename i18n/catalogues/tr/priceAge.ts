import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  priceAge: {
    price: 'Fiyat {seconds} sn önce',
    book: 'Defter {seconds} sn önce',
    warning: 'Fiyat {seconds} sn önceki: piyasa emri bundan çok farklı gerçekleşebilir.',
    confirm: '{seconds} sn önceki fiyatla gönder',
  },
} satisfies ComponentsJSON;
