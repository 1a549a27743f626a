/*
 * Checks the chart's texts as pure functions of a value and a format; times are built and read in
 * local time, so the cases hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { axisTimeText, pnlText, readoutValue, timeText } from './chartText';

describe('time axis texts, in local time', () => {
  it.each([
    [new Date(2024, 5, 1, 9, 5).getTime(), '15m', '09:05'],
    [new Date(2024, 11, 31, 23, 59).getTime(), '1m', '23:59'],
    [new Date(2024, 5, 1, 9, 5).getTime(), '1d', '6/1'],
    [new Date(2024, 11, 25, 0, 0).getTime(), '1d', '12/25'],
  ])('%s on %s reads %s', (t, tf, want) => expect(timeText(t, tf)).toBe(want));
});

describe('readout values', () => {
  // In binary 1.005 is stored slightly below its decimal value, so toFixed(2) would give 1.00; the
  // case pins rounding by the decimal figure. NaN has no decimal point and skips the dropping of
  // zeros.
  it.each([
    [64218.5, 1, '64218.5'],
    [64218, 1, '64218'],
    [0.5284, 4, '0.5284'],
    [1.005, 2, '1.01'],
    [3118.4, 2, '3118.4'],
    [NaN, 2, 'NaN'],
  ])('%s with %i decimals reads %s', (v, dp, want) => expect(readoutValue(v, dp)).toBe(want));
});

describe('P&L text', () => {
  it.each([
    [20, '+20.00 USDT'],
    [0, '+0.00 USDT'],
    [-3.456, '\u22123.46 USDT'],
    [12345.678, '+12345.68 USDT'],
  ])('%s reads %s', (v, want) => expect(pnlText(v)).toBe(want));
});

describe('time-axis text', () => {
  const t = (day: number, h: number, m = 0) => new Date(2024, 11, day, h, m).getTime();
  // The date depends on the calendar day, not on the time between labels. On the daily chart the
  // text is already a date, so none is put in front.
  it.each([
    ['the first label', t(24, 9, 30), null, '15m', '09:30'],
    ['a label of the same day', t(24, 15), t(24, 9, 30), '15m', '15:00'],
    ['a label of the next day', t(26, 14, 30), t(24, 19, 30), '30m', '12/26 14:30'],
    ['a daily label', t(26, 0), t(25, 0), '1d', '12/26'],
  ])('%s', (_, at, before, tf, want) => expect(axisTimeText(at, before, tf)).toBe(want));
});
