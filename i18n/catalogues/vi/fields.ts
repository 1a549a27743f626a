import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  kitFields: {
    unreadable: 'Nhập số với một dấu thập phân, ví dụ 1234.5 hoặc 1234,5',
    ambiguous: 'Dấu phẩy trước ba chữ số có thể là hàng nghìn: hãy nhập 1234 hoặc 1.234',
  },
} satisfies ComponentsJSON;
