import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  kit: {
    back: 'Voltar',
    xau: 'XAU (Ouro)',
    xag: 'XAG (Prata)',
  },
  kitExport: {
    exportCsv: 'Exportar CSV',
  },
} satisfies ComponentsJSON;
