import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  kit: {
    back: 'Quay lại',
    xau: 'XAU (Vàng)',
    xag: 'XAG (Bạc)',
  },
  kitExport: {
    exportCsv: 'Xuất CSV',
  },
} satisfies ComponentsJSON;
