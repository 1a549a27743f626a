import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  kitFields: {
    unreadable: '小数点を1つだけ使って数字を入力してください（例: 1234.5 または 1234,5）',
    ambiguous: '3桁の数字の前のカンマは桁区切りとも読めます: 1234 または 1.234 と入力してください',
  },
} satisfies ComponentsJSON;
