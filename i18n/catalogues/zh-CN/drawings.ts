import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  chartDrawings: {
    draw: '画线',
    tools: '画线工具',
    hline: '水平线',
    trend: '趋势线',
    ray: '射线',
    fib: '斐波那契',
    remove: '删除画线',
    done: '完成画线',
    list: '画线列表',
    itemHline: '水平线，价格 {price}',
    itemTrend: '趋势线，从 {fromTime} 的 {from} 到 {toTime} 的 {to}',
    itemRay: '射线，从 {fromTime} 的 {from} 经过 {toTime} 的 {to}',
    itemFib: '斐波那契回撤，从 {fromTime} 的 {from} 到 {toTime} 的 {to}',
    selected: '{item}，已选中',
  },
} satisfies ComponentsJSON;
