import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  chartDrawings: {
    draw: 'Vẽ',
    tools: 'Công cụ vẽ',
    hline: 'Đường ngang',
    trend: 'Xu hướng',
    ray: 'Tia',
    fib: 'Fib',
    remove: 'Xóa hình vẽ',
    done: 'Xong',
    list: 'Hình vẽ',
    itemHline: 'Đường ngang tại {price}',
    itemTrend: 'Đường xu hướng từ {from} lúc {fromTime} đến {to} lúc {toTime}',
    itemRay: 'Tia từ {from} lúc {fromTime} qua {to} lúc {toTime}',
    itemFib: 'Thoái lui Fibonacci từ {from} lúc {fromTime} đến {to} lúc {toTime}',
    selected: '{item}, đã chọn',
  },
} satisfies ComponentsJSON;
