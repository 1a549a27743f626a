import { describe, expect, it } from 'vitest';
import { LINE_WORDS } from './chartLineWords';
import type { DragTarget } from './orderLines';
import { dragLineShape, dragPrice, grabTarget, movedPast, triggerText } from './lineDrag';
import { position } from './testRecords';
import { priceAt, yOf } from './priceScale';

const r = { top: 120, bottom: 80, span: 40 };
const target = (orderId: string, px: number, isTP = false): DragTarget => ({
  orderId,
  isTP,
  px,
  posSide: 'LONG',
  qty: 1,
});

describe('grabbing a line', () => {
  const tp = target('tp', 110, true);
  const y = yOf(110, r);
  it.each([
    [0, 'tp'],
    [10.9, 'tp'],
    [-10.9, 'tp'],
    [11, null],
    [-11.5, null],
  ])('a press %s units from the line grabs %s', (d, want) => {
    expect(grabTarget([tp], y + d, r)?.orderId ?? null).toBe(want);
  });

  it('grabs the nearest line, and of two at the same distance the first listed', () => {
    // One price unit per chart unit, so the two lines lie exactly 5 units apart.
    const exact = { top: 206, bottom: 0, span: 206 };
    const a = target('a', 110);
    const b = target('b', 105);
    expect(grabTarget([a, b], 106.5, exact)?.orderId).toBe('a');
    expect(grabTarget([b, a], 106.5, exact)?.orderId).toBe('b');
    expect(grabTarget([a, b], 107, exact)?.orderId).toBe('b');
  });

  it('can grab a trigger priced off the plot when its off-plot y is near the press', () => {
    const far = target('far', 122);
    expect(yOf(122, r)).toBeLessThan(0);
    expect(grabTarget([far], 0, r)?.orderId).toBe('far');
  });
});

describe('drag thresholds and price', () => {
  it.each([
    [100, 103, false],
    [100, 97, false],
    [100, 103.01, true],
    [100, 90, true],
  ])('from y %s to %s moved: %s', (from, to, want) => expect(movedPast(from, to)).toBe(want));

  it('reads the price under the pointer, held to the plot, unrounded', () => {
    expect(dragPrice(111, r)).toBeCloseTo(100, 10);
    expect(dragPrice(-50, r)).toBe(priceAt(0, r));
    expect(dragPrice(300, r)).toBe(priceAt(222, r));
    expect(dragPrice(50, r) % 0.01).not.toBe(0);
  });

  it.each([
    [110.004, 2, '110.00'],
    [64213.27, 1, '64213.3'],
    [0.52845, 4, '0.5285'],
  ])('the trigger %s is sent with %i decimals as %s', (px, dp, want) =>
    expect(triggerText(px, dp)).toBe(want),
  );
});

describe('the dragged line', () => {
  const line = { orderId: '1', isTP: true, px: 110 };
  const wide = { top: 130, bottom: 90, span: 40 };
  it.each([
    ['a take-profit', line, false, 'TP +20.00 USDT'],
    ['a stop-loss', { ...line, isTP: false, px: 95 }, false, 'SL \u221210.00 USDT'],
    ['a line being saved', line, true, 'saving… +20.00 USDT'],
  ])('%s reads its P&L at the drag price', (_, l, saving, note) => {
    const s = dragLineShape(l, position(), saving, wide, 2);
    expect(s.note).toBe(note);
    expect(s.priceText).toBe(l.px.toFixed(2));
    expect(s.y).toBeCloseTo(yOf(l.px, wide));
  });

  it('shows only its price without a position', () => {
    expect(dragLineShape(line, null, false, wide, 2)).toMatchObject({
      note: null,
      priceText: '110.00',
      isTP: true,
    });
  });
});

describe('the dragged line in another language', () => {
  const words = { ...LINE_WORDS, takeProfit: '止盈', saving: '保存中…' };
  it.each([
    [false, '止盈 +20.00 USDT'],
    [true, '保存中… +20.00 USDT'],
  ])('saving %s reads %s', (saving, note) =>
    expect(
      dragLineShape(
        { orderId: '1', isTP: true, px: 110 },
        position(),
        saving,
        { top: 130, bottom: 90, span: 40 },
        2,
        words,
      ).note,
    ).toBe(note),
  );
});
