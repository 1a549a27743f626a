import { describe, expect, it } from 'vitest';
import { PLOT_H, PLOT_W } from './chartConstants';
import type { CandleShape } from './chartScene';
import {
  hintSpot,
  labelBoxes,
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
    priceText: '1.00',
  };
}

function noOverlaps(boxes: Box[]): void {
  for (let i = 0; i < boxes.length; i++)
    for (let j = i + 1; j < boxes.length; j++)
      expect(overlaps(boxes[i], boxes[j]), `${JSON.stringify(boxes[i])} × ${JSON.stringify(boxes[j])}`).toBe(
        false,
      );
}

describe('spread', () => {
  it.each([
    ['apart already', [20, 60, 100], [20, 60, 100]],
    ['two on one price', [50, 50], [50, 64]],
    ['four within a few units', [100, 102, 104, 106], [100, 114, 128, 142]],
    ['given out of order, keeping their order on the scale', [106, 100], [114, 100]],
  ])('%s', (_, wishes, want) => expect(spread(wishes, TAG_H, 0, PLOT_H)).toEqual(want));

  it('moves up from the bottom edge when there is no room below', () => {
    const ys = spread([210, 212, 214], TAG_H, 0, 222);
    expect(Math.max(...ys) + TAG_H / 2).toBeLessThanOrEqual(222);
    expect(ys[1] - ys[0]).toBeGreaterThanOrEqual(TAG_H);
    expect(ys[2] - ys[1]).toBeGreaterThanOrEqual(TAG_H);
  });

  it.each([[100], [104], [96], [111]])('makes room for a fixed item at %s', (fixedY) => {
    const ys = spread([100, 101], TAG_H, 0, PLOT_H, [{ y: fixedY, h: TAG_H }]);
    for (const y of ys) expect(Math.abs(y - fixedY)).toBeGreaterThanOrEqual(TAG_H);
    expect(Math.abs(ys[1] - ys[0])).toBeGreaterThanOrEqual(TAG_H);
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
      if (live !== null) expect(layout.live!.y + TAG_H / 2).toBe(live);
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

  it('is left out when candles cover the whole plot', () => {
    const candles = Array.from({ length: 60 }, (_, i) => candle(i * 5.4 + 2.7, 0, PLOT_H));
    expect(hintSpot(candles, null, layoutLabels([], null, []))).toBeNull();
  });
});
