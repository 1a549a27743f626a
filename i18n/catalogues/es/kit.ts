import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  kit: {
    back: 'Atrás',
    xau: 'XAU (Oro)',
    xag: 'XAG (Plata)',
  },
  kitExport: {
    exportCsv: 'Exportar CSV',
  },
} satisfies ComponentsJSON;
