import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  kitFields: {
    unreadable: 'Escribe cifras con un solo separador decimal, como 1234.5 o 1234,5',
    ambiguous: 'Una coma antes de tres cifras puede indicar miles: escribe 1234 o 1.234',
  },
} satisfies ComponentsJSON;
