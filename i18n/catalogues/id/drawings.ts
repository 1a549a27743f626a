import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  chartDrawings: {
    draw: 'Gambar',
    tools: 'Alat gambar',
    hline: 'Garis',
    trend: 'Tren',
    ray: 'Sinar',
    fib: 'Fib',
    remove: 'Hapus gambar',
    done: 'Selesai menggambar',
    list: 'Daftar gambar',
    itemHline: 'Garis horizontal di {price}',
    itemTrend: 'Garis tren dari {from} pukul {fromTime} ke {to} pukul {toTime}',
    itemRay: 'Sinar dari {from} pukul {fromTime} melalui {to} pukul {toTime}',
    itemFib: 'Retracement Fibonacci dari {from} pukul {fromTime} ke {to} pukul {toTime}',
    selected: '{item}, dipilih',
  },
} satisfies ComponentsJSON;
