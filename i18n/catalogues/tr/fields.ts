import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  kitFields: {
    unreadable: 'Tek bir ondalık ayırıcıyla rakam girin, örneğin 1234.5 veya 1234,5',
    ambiguous: 'Üç rakamdan önceki virgül binlik ayırıcı da olabilir: 1234 veya 1.234 yazın',
  },
} satisfies ComponentsJSON;
