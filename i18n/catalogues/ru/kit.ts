import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  kit: {
    back: 'Назад',
    xau: 'XAU (Золото)',
    xag: 'XAG (Серебро)',
  },
  kitExport: {
    exportCsv: 'Экспорт CSV',
  },
} satisfies ComponentsJSON;
