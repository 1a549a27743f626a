import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  chartDrawings: {
    draw: '畫線',
    tools: '畫線工具',
    hline: '水平線',
    trend: '趨勢線',
    ray: '射線',
    fib: '斐波那契',
    remove: '刪除畫線',
    done: '完成畫線',
    list: '畫線列表',
    itemHline: '水平線，價格 {price}',
    itemTrend: '趨勢線，從 {fromTime} 的 {from} 到 {toTime} 的 {to}',
    itemRay: '射線，從 {fromTime} 的 {from} 經過 {toTime} 的 {to}',
    itemFib: '斐波那契回撤，從 {fromTime} 的 {from} 到 {toTime} 的 {to}',
    selected: '{item}，已選取',
  },
} satisfies ComponentsJSON;
