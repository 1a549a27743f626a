import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  kitFields: {
    unreadable: 'Digite números com um só separador decimal, como 1234.5 ou 1234,5',
    ambiguous: 'Uma vírgula antes de três dígitos pode indicar milhar: digite 1234 ou 1.234',
  },
} satisfies ComponentsJSON;
