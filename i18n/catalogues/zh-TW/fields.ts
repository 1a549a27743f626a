import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  kitFields: {
    unreadable: '請輸入數字，只用一個小數點，例如 1234.5 或 1234,5',
    ambiguous: '逗號後接三位數字可能表示千位：請輸入 1234 或 1.234',
  },
} satisfies ComponentsJSON;
