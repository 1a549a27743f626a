import { defineTexts } from '../i18n/texts';

export const kitExportTexts = defineTexts('kitExport', {
  exportCsv: 'Export CSV',
});
