/*
 * Checks the chart's shapes against coordinates worked out by hand. The grid, candle, price tag
 * and crosshair cases share the range 90 to 110, where a price p lies at y = 8 + (110 - p) * 10.3,
 * and ten candles make slots of 326 / 10 = 32.6 units. Candle times are built in local time
 * because the labels are read in local time, so the expected texts do not hang on the machine's
 * time zone.
 */
import { describe, expect, it } from 'vitest';
import type { Candle } from './candles';
import { candleShape, crosshair, gridLevels, livePriceTag, timeLabels } from './chartScene';
import { slotWidth } from './priceScale';

/**
 * The wick reaches one price unit past the body at both ends, so even a flat candle has its wick
 * top above its body.
 */
const c = (o: number, cl: number, i = 0): Candle => ({
  t: new Date(2024, 0, 1, 10, i).getTime(),
  o,
  c: cl,
  hi: Math.max(o, cl) + 1,
  lo: Math.min(o, cl) - 1,
});
const r = { top: 110, bottom: 90, span: 20 };

describe('price grid', () => {
  it('has five levels from the top of the range to its bottom, priced with the decimals', () => {
    const levels = gridLevels(r, 1);
    expect(levels.map((l) => l.y)).toEqual([8, 59.5, 111, 162.5, 214]);
    expect(levels.map((l) => l.text)).toEqual(['110.0', '105.0', '100.0', '95.0', '90.0']);
    expect(gridLevels({ top: 65000, bottom: 64000, span: 1000 }, 1)[0].text).toBe('65,000.0');
  });
});

describe('time labels', () => {
  it('labels the candles at 0, n/3, 2n/3 and the last, the last kept clear of the gutter', () => {
    const visible = Array.from({ length: 10 }, (_, i) => c(100, 101, i));
    // Ten candles give the picks 0, 3, 6 and 9. The last centre would be 9.5 * 32.6 = 309.7, which
    // the limit cuts to 308.
    const labels = timeLabels(visible, slotWidth(10), '15m');
    expect(labels.map((l) => l.text)).toEqual(['10:00', '10:03', '10:06', '10:09']);
    expect(labels.map((l) => l.align)).toEqual(['start', 'center', 'center', 'center']);
    expect(labels[0].x).toBeCloseTo(16.3);
    expect(labels[3].x).toBe(308);
  });

  it('has nothing to label without candles', () => expect(timeLabels([], 326, '1h')).toEqual([]));

  it('puts the date in front where a new session starts on another day, still clear of the gutter', () => {
    const at = (day: number, minutes: number) => ({
      t: new Date(2024, 0, day, 0, minutes).getTime(),
      o: 1,
      c: 1,
      hi: 1,
      lo: 1,
    });
    // a stock's 30m candles: the afternoon of 1 January, then the next session on 2 January
    const visible = [
      ...Array.from({ length: 6 }, (_, i) => at(1, 15 * 60 + 30 * i)),
      ...Array.from({ length: 6 }, (_, i) => at(2, 13.5 * 60 + 30 * i)),
    ];
    // Twelve candles give the picks 0, 4, 8 and 11. Pick 8 is the first on 2 January and carries
    // the date; pick 11 shares that day and shows its time alone.
    const labels = timeLabels(visible, slotWidth(12), '30m');
    expect(labels.map((l) => l.text)).toEqual(['15:00', '17:00', '1/2 14:30', '16:00']);
    const lateDay = timeLabels([at(1, 600), at(1, 660), at(1, 720), at(2, 600)], slotWidth(4), '1h');
    expect(lateDay[3].text).toBe('1/2 10:00');
    expect(lateDay[3].x + (lateDay[3].text.length * 5.4) / 2).toBeLessThanOrEqual(326);
  });
});

describe('candle shapes', () => {
  const slot = slotWidth(10);
  // Ten price units make a body 103 high, starting at the y of 105 whichever way the candle went.
  // A flat body would have no height, so it is held at 1 to stay visible.
  it.each([
    ['rising', c(95, 105), true, 59.5, 103],
    ['falling', c(105, 95), false, 59.5, 103],
    ['flat', c(100, 100), true, 111, 1],
  ])('a %s candle', (_, candle, up, bodyY, bodyH) => {
    const s = candleShape(candle, 2, slot, r);
    expect(s.up).toBe(up);
    expect(s.x).toBeCloseTo(2.5 * slot);
    expect(s.bodyX).toBeCloseTo(2.18 * slot);
    expect(s.bodyW).toBeCloseTo(0.64 * slot);
    expect(s.bodyY).toBeCloseTo(bodyY);
    expect(s.bodyH).toBeCloseTo(bodyH);
    expect(s.wickTop).toBeLessThan(s.bodyY);
  });
});

describe('live price tag', () => {
  it('is drawn at the price, also outside the range, and not without a price', () => {
    expect(livePriceTag(100, r, 2)).toEqual({ y: 111, text: '100.00' });
    // 20 above the top gives 8 - 20 * 10.3 = -198: the price is not clamped to the plot.
    expect(livePriceTag(130, r, 2)!.y).toBeCloseTo(-198);
    expect(livePriceTag(0, r, 2)).toBeNull();
  });
});

describe('crosshair', () => {
  const visible = Array.from({ length: 10 }, (_, i) => c(100, 101, i));
  const slot = slotWidth(10);
  // In slot 1 the centre is 48.9, so the 40-unit tag starts at 28.9. In slot 0 it would start at
  // -3.7 and is held at 0. An x of 326 lies just past the last slot, is held at candle 9, and the
  // tag stops at 326 - 40 = 286.
  it.each([
    [{ x: 40, y: 111 }, 1, '100.00', 28.9, 30.9],
    [{ x: 1, y: 8 }, 0, '110.00', 0, 2],
    [{ x: 326, y: 214 }, 9, '90.00', 286, 288],
  ])('at %j snaps to candle %i', (at, index, price, tagX, textX) => {
    const x = crosshair(at, visible, slot, r, 2, '15m')!;
    expect(x.index).toBe(index);
    expect(x.x).toBeCloseTo((index + 0.5) * slot);
    expect(x.y).toBe(at.y);
    expect(x.priceText).toBe(price);
    expect(x.timeText).toBe(`10:0${index}`);
    expect(x.timeTagX).toBeCloseTo(tagX);
    expect(x.timeTextX).toBeCloseTo(textX);
  });
});
