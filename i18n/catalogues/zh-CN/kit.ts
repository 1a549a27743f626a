import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  kit: {
    back: '返回',
    xau: 'XAU (黄金)',
    xag: 'XAG (白银)',
  },
  kitExport: {
    exportCsv: '导出 CSV',
  },
} satisfies ComponentsJSON;
