import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  kitFields: {
    unreadable: 'Ketik angka dengan satu tanda desimal, misalnya 1234.5 atau 1234,5',
    ambiguous: 'Koma sebelum tiga angka bisa berarti ribuan: ketik 1234 atau 1.234',
  },
} satisfies ComponentsJSON;
