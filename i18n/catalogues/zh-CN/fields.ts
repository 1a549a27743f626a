import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  kitFields: {
    unreadable: '请输入数字，只用一个小数点，例如 1234.5 或 1234,5',
    ambiguous: '逗号后跟三位数字可能表示千位：请输入 1234 或 1.234',
  },
} satisfies ComponentsJSON;
