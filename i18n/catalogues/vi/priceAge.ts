import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  priceAge: {
    price: 'Giá {seconds} giây trước',
    book: 'Sổ lệnh {seconds} giây trước',
    warning: 'Giá này từ {seconds} giây trước: lệnh thị trường có thể khớp xa mức này.',
    confirm: 'Đặt lệnh với giá {seconds} giây trước',
  },
} satisfies ComponentsJSON;
