import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  chartDrawings: {
    draw: '그리기',
    tools: '그리기 도구',
    hline: '수평선',
    trend: '추세선',
    ray: '레이',
    fib: '피보',
    remove: '그림 삭제',
    done: '그리기 완료',
    list: '그림 목록',
    itemHline: '수평선 {price}',
    itemTrend: '추세선: {fromTime} {from}에서 {toTime} {to}까지',
    itemRay: '레이: {fromTime} {from}에서 {toTime} {to}를 지나감',
    itemFib: '피보나치 되돌림: {fromTime} {from}에서 {toTime} {to}까지',
    selected: '{item}, 선택됨',
  },
} satisfies ComponentsJSON;
