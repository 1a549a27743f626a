import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  kit: {
    back: '戻る',
    xau: 'XAU (金)',
    xag: 'XAG (銀)',
  },
  kitExport: {
    exportCsv: 'CSVをエクスポート',
  },
} satisfies ComponentsJSON;
