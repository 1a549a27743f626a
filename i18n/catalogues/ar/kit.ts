import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  kit: {
    back: 'رجوع',
    xau: 'XAU (الذهب)',
    xag: 'XAG (الفضة)',
  },
  kitExport: {
    exportCsv: 'تصدير CSV',
  },
} satisfies ComponentsJSON;
