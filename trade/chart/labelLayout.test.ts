import { describe, expect, it } from 'vitest';
import { PLOT_H, PLOT_W } from './chartConstants';
import type { CandleShape } from './chartScene';
import {
  hintSpot,
  labelBoxes,
  labelWidth,
  layoutLabels,
  overlaps,
  spread,
  TAG_H,
  ZOOM_TOP,
  type Box,
} from './labelLayout';
import type { LineShape } from './orderLines';

function line(y: number, lbl: string, pnl = false): LineShape {
  return {
    y,
    col: 'amber',
    lbl,
    dash: [4, 3],
    pnlText: pnl ? '+1.00 USDT' : null,
    pnlUp: true,
    livePnl: false,
    priceText: '1.00',
  };
}

/** The tags' centres, the lines' first and the live price's last. */
const tagCentres = (l: ReturnType<typeof layoutLabels>) =>
  [...l.lines.map((p) => p.tag), ...(l.live ? [l.live] : [])].map((b) => b.y + TAG_H / 2);

function noOverlaps(boxes: Box[]): void {
  for (let i = 0; i < boxes.length; i++)
    for (let j = i + 1; j < boxes.length; j++)
      expect(overlaps(boxes[i], boxes[j]), `${JSON.stringify(boxes[i])} × ${JSON.stringify(boxes[j])}`).toBe(
        false,
      );
}

describe('spread', () => {
  const tags = (ys: number[]) => ys.map((y) => ({ y, h: TAG_H }));
  it.each([
    ['apart already', [20, 60, 100], [20, 60, 100]],
    ['two on one price, moved apart alike', [50, 50], [43, 57]],
    ['four within a few units', [100, 102, 104, 106], [82, 96, 110, 124]],
    ['given out of order, keeping their order on the scale', [106, 100], [110, 96]],
    ['against the top edge', [0, 2], [6.5, 20.5]],
    ['against the bottom edge', [210, 212, 214], [187.5, 201.5, 215.5]],
  ])('%s', (_, wishes, want) => {
    const got = spread(tags(wishes), 0, PLOT_H);
    got.forEach((y, i) => expect(y).toBeCloseTo(want[i], 6));
  });

  it('keeps a held item on its wish and puts the others on their own side of it', () => {
    // a tag just above the live price and one just below it
    const ys = spread([...tags([99, 103]), { y: 100, h: TAG_H, held: true }], 0, PLOT_H);
    expect(ys[2]).toBeCloseTo(100, 3);
    expect(ys[0]).toBeCloseTo(86, 3);
    expect(ys[1]).toBeCloseTo(114, 3);
  });

  it('moves a held item only as far as the edge leaves no room for the item beyond it', () => {
    const ys = spread([...tags([3]), { y: 8, h: TAG_H, held: true }], 0, PLOT_H);
    expect(ys[0]).toBeCloseTo(6.5, 6);
    expect(ys[1]).toBeCloseTo(20.5, 6);
  });
});

describe('the price tags', () => {
  // On 1d a take-profit 1,100 above the price and the entry 8 above it land a few units from the live tag.
  it.each([
    ['the live price under both', [116, 118], 119],
    ['the live price between them', [116, 122], 119],
    ['the live price over both', [121, 124], 119],
    ['the live price at the top of the plot', [4, 9], 12],
    ['the live price at the bottom of the plot', [214, 216], 213],
  ])('keep the order of their prices, %s', (_, [a, b], liveY) => {
    const layout = layoutLabels([line(a, 'TP'), line(b, 'Entry')], liveY, []);
    const want = [a, b, liveY].map((y, i) => [y, i]).sort((p, q) => p[0] - q[0]);
    const got = tagCentres(layout);
    const placed = want.map(([, i]) => got[i]);
    for (let k = 1; k < placed.length; k++) expect(placed[k] - placed[k - 1]).toBeGreaterThanOrEqual(TAG_H);
    noOverlaps(labelBoxes(layout));
  });

  it('leave the live tag on its line where there is room, and keep a tag of a price off the plot out', () => {
    expect(layoutLabels([line(118, 'TP')], 119, []).live!.y + TAG_H / 2).toBe(119);
    const far = layoutLabels([line(5, 'TP')], -40, []);
    expect(far.live!.y + TAG_H / 2).toBe(-40);
    expect(far.lines[0].tag.y + TAG_H / 2).toBe(6.5);
  });
});

describe('the labels of a position with take-profit, stop-loss and a resting order, squeezed on 1d', () => {
  // a daily chart whose range is wide: the four prices land within a few units of each other
  const lines = [line(118, 'TP'), line(121, 'Entry', true), line(123, 'Buy'), line(126, 'SL')];

  it.each([[null], [119], [124], [5], [PLOT_H - 2]])(
    'leave no two boxes overlapping, live price at %s',
    (live) => {
      const layout = layoutLabels(lines, live, [8, 59.5, 111, 162.5, 214]);
      noOverlaps(labelBoxes(layout));
    },
  );

  it('keep every name label above the zoom buttons', () => {
    const low = [line(205, 'TP'), line(208, 'Entry'), line(212, 'SL')];
    for (const p of layoutLabels(low, null, []).lines)
      expect(p.label.y + p.label.h).toBeLessThanOrEqual(ZOOM_TOP);
  });

  it('hide the grid figures a tag covers, and only those', () => {
    const layout = layoutLabels([line(60, 'TP')], 162, [8, 59.5, 111, 162.5, 214]);
    expect(layout.gridShown).toEqual([true, false, true, false, true]);
  });
});

describe('the hint', () => {
  const candle = (x: number, top: number, bottom: number): CandleShape => ({
    x,
    wickTop: top,
    wickBottom: bottom,
    bodyX: x - 2,
    bodyW: 4,
    bodyY: top,
    bodyH: bottom - top,
    up: true,
  });

  it('takes a spot where no candle, line or label is drawn', () => {
    // candles fill the plot's lower part on the right and its upper part on the left
    const candles = Array.from({ length: 60 }, (_, i) => {
      const x = i * 5.4 + 2.7;
      return x > PLOT_W / 2 ? candle(x, 150, 214) : candle(x, 8, 80);
    });
    const layout = layoutLabels([line(100, 'Entry', true)], 120, []);
    const spot = hintSpot(candles, null, layout)!;
    expect(spot).not.toBeNull();
    for (const c of candles)
      expect(overlaps(spot, { x: c.bodyX, y: c.wickTop, w: c.bodyW, h: c.wickBottom - c.wickTop })).toBe(
        false,
      );
    for (const b of labelBoxes(layout)) expect(overlaps(spot, b)).toBe(false);
    expect(overlaps(spot, { x: 0, y: 98, w: PLOT_W, h: 4 })).toBe(false);
  });

  it('moves off the live candle, and back when it leaves, over the same settled candles', () => {
    const settled = Array.from({ length: 59 }, (_, i) => candle(i * 5.4 + 2.7, 8, 80));
    const layout = layoutLabels([], null, []);
    const first = hintSpot(settled, null, layout)!;
    const over = candle(first.x + 100, first.y - 5, first.y + 20);
    const moved = hintSpot(settled, over, layout)!;
    expect(moved).not.toEqual(first);
    expect(overlaps(moved, { x: over.bodyX, y: over.wickTop, w: over.bodyW, h: 25 })).toBe(false);
    expect(hintSpot(settled, null, layout)).toEqual(first);
  });

  it('fits a wider text, over the same settled candles as a narrower one', () => {
    const layout = layoutLabels([], null, []);
    // a candle at x 200 in the lower half: the top row is free from edge to edge
    const low = [candle(200, 150, 222)];
    expect(hintSpot(low, null, layout)).toMatchObject({ x: 162, y: 2, w: 160 });
    expect(hintSpot(low, null, layout, 300)).toMatchObject({ x: 22, y: 2, w: 300 });
    // a full-height candle at x 100 leaves 223 units free on its right and 97 on its left
    const tall = [candle(100, 0, PLOT_H)];
    expect(hintSpot(tall, null, layout, 300)).toBeNull();
    expect(hintSpot(tall, null, layout, 200)).toMatchObject({ x: 122, w: 200 });
  });

  it('is left out when candles cover the whole plot', () => {
    const candles = Array.from({ length: 60 }, (_, i) => candle(i * 5.4 + 2.7, 0, PLOT_H));
    expect(hintSpot(candles, null, layoutLabels([], null, []))).toBeNull();
  });
});

describe('the name labels', () => {
  it.each([
    [
      'every English word at the fixed width',
      ['Buy', 'Sell', 'TP', 'SL', 'Entry', 'Liq'],
      [30, 30, 30, 30, 30, 30],
    ],
    ['two ideographs within it', ['止盈', '강제'], [30, 30]],
    ['a longer word wider', ['Entrada', 'Покупка', 'Likuidasi', 'ロスカット'], [40, 46, 50, 46]],
  ])('%s', (_, words, widths) => expect(words.map(labelWidth)).toEqual(widths));

  it('are as wide as their word, starting at the plot’s edge', () => {
    const layout = layoutLabels([line(50, 'Entry'), line(120, 'Покупка')], null, []);
    expect(layout.lines.map((p) => [p.label.x, p.label.w])).toEqual([
      [0, 30],
      [0, 46],
    ]);
  });
});
