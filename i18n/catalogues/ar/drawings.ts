import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  chartDrawings: {
    draw: 'رسم',
    tools: 'أدوات الرسم',
    hline: 'خط',
    trend: 'اتجاه',
    ray: 'شعاع',
    fib: 'فيبو',
    remove: 'حذف الرسم',
    done: 'إنهاء الرسم',
    list: 'الرسومات',
    itemHline: 'خط أفقي عند {price}',
    itemTrend: 'خط اتجاه من {from} عند {fromTime} إلى {to} عند {toTime}',
    itemRay: 'شعاع من {from} عند {fromTime} مرورًا بـ {to} عند {toTime}',
    itemFib: 'تصحيح فيبوناتشي من {from} عند {fromTime} إلى {to} عند {toTime}',
    selected: '{item}، محدد',
  },
} satisfies ComponentsJSON;
