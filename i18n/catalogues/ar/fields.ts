import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  kitFields: {
    unreadable: 'اكتب أرقامًا بفاصلة عشرية واحدة، مثل 1234.5 أو 1234,5',
    ambiguous: 'الفاصلة قبل ثلاثة أرقام قد تعني الآلاف: اكتب 1234 أو 1.234',
  },
} satisfies ComponentsJSON;
