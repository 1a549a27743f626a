import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  kit: {
    back: '返回',
    xau: 'XAU (黃金)',
    xag: 'XAG (白銀)',
  },
  kitExport: {
    exportCsv: '匯出 CSV',
  },
} satisfies ComponentsJSON;
