import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  chartDrawings: {
    draw: '描画',
    tools: '描画ツール',
    hline: '水平線',
    trend: 'トレンド',
    ray: 'レイ',
    fib: 'フィボ',
    remove: '描画を削除',
    done: '描画を終了',
    list: '描画一覧',
    itemHline: '水平線 {price}',
    itemTrend: 'トレンドライン：{fromTime} の {from} から {toTime} の {to}',
    itemRay: 'レイ：{fromTime} の {from} から {toTime} の {to} を通過',
    itemFib: 'フィボナッチ・リトレースメント：{fromTime} の {from} から {toTime} の {to}',
    selected: '{item}（選択中）',
  },
} satisfies ComponentsJSON;
