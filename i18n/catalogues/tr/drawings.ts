import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  chartDrawings: {
    draw: 'Çiz',
    tools: 'Çizim araçları',
    hline: 'Çizgi',
    trend: 'Trend',
    ray: 'Işın',
    fib: 'Fib',
    remove: 'Çizimi sil',
    done: 'Çizimi bitir',
    list: 'Çizimler',
    itemHline: '{price} seviyesinde yatay çizgi',
    itemTrend: '{fromTime} {from} noktasından {toTime} {to} noktasına trend çizgisi',
    itemRay: '{fromTime} {from} noktasından {toTime} {to} noktasından geçen ışın',
    itemFib: '{fromTime} {from} noktasından {toTime} {to} noktasına Fibonacci düzeltmesi',
    selected: '{item}, seçili',
  },
} satisfies ComponentsJSON;
