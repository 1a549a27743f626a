import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  kit: {
    back: 'Geri',
    xau: 'XAU (Altın)',
    xag: 'XAG (Gümüş)',
  },
  kitExport: {
    exportCsv: 'CSV dışa aktar',
  },
} satisfies ComponentsJSON;
