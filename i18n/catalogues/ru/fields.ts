import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  kitFields: {
    unreadable: 'Введите число с одним десятичным разделителем, например 1234.5 или 1234,5',
    ambiguous: 'Запятая перед тремя цифрами может означать тысячи: введите 1234 или 1.234',
  },
} satisfies ComponentsJSON;
