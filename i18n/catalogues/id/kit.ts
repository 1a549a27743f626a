import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  kit: {
    back: 'Kembali',
    xau: 'XAU (Emas)',
    xag: 'XAG (Perak)',
  },
  kitExport: {
    exportCsv: 'Ekspor CSV',
  },
} satisfies ComponentsJSON;
