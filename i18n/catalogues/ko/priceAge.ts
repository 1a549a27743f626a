import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  priceAge: {
    price: '가격 {seconds}초 전',
    book: '호가창 {seconds}초 전',
    warning: '가격이 {seconds}초 전 것입니다: 시장가 주문이 이 가격과 크게 다르게 체결될 수 있습니다.',
    confirm: '{seconds}초 전 가격으로 주문',
  },
} satisfies ComponentsJSON;
