import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  kit: {
    back: '뒤로',
    xau: 'XAU (금)',
    xag: 'XAG (은)',
  },
  kitExport: {
    exportCsv: 'CSV 내보내기',
  },
} satisfies ComponentsJSON;
