import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  chartDrawings: {
    draw: 'Рисовать',
    tools: 'Инструменты рисования',
    hline: 'Линия',
    trend: 'Тренд',
    ray: 'Луч',
    fib: 'Фибо',
    remove: 'Удалить рисунок',
    done: 'Закончить рисование',
    list: 'Рисунки',
    itemHline: 'Горизонтальная линия на {price}',
    itemTrend: 'Линия тренда от {from} в {fromTime} до {to} в {toTime}',
    itemRay: 'Луч от {from} в {fromTime} через {to} в {toTime}',
    itemFib: 'Коррекция Фибоначчи от {from} в {fromTime} до {to} в {toTime}',
    selected: '{item}, выбрано',
  },
} satisfies ComponentsJSON;
