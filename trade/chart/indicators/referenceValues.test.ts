// The indicators' maths against widely published worked examples: each series and its figures as the
// spreadsheets that many references reproduce print them. The RSI and band sheets print exact figures
// to two decimals, so ours are held to half a unit of the last decimal; the average sheets carry
// their rounded figures from row to row, so ours are held to a whole unit; the MACD sheet prints ten
// decimals.
import { describe, expect, it } from 'vitest';
import { bollinger } from './bollinger';
import { ema } from './ema';
import { macd } from './macd';
import { movingAverage } from './movingAverage';
import { rsi } from './rsi';
import type { Study } from './study';

// Thirty daily closes of the usual 10-day average examples.
const AVERAGE_CLOSES = [
  22.27, 22.19, 22.08, 22.17, 22.18, 22.13, 22.23, 22.43, 22.24, 22.29, 22.15, 22.39, 22.38, 22.61, 23.36,
  24.05, 23.75, 23.83, 23.95, 23.63, 23.82, 23.87, 23.65, 23.19, 23.1, 23.33, 22.68, 23.1, 22.4, 22.17,
];
// The 14-period relative strength example: 33 closes, the first index at the 15th.
const RSI_CLOSES = [
  44.34, 44.09, 44.15, 43.61, 44.33, 44.83, 45.1, 45.42, 45.84, 46.08, 45.89, 46.03, 45.61, 46.28, 46.28,
  46.0, 46.03, 46.41, 46.22, 45.64, 46.21, 46.25, 45.71, 46.45, 45.78, 45.35, 44.03, 44.18, 44.22, 44.57,
  43.42, 42.66, 43.13,
];
// The 20-period, two-deviation bands example: 42 closes.
const BAND_CLOSES = [
  86.16, 89.09, 88.78, 90.32, 89.07, 91.15, 89.44, 89.18, 86.93, 87.68, 86.96, 89.43, 89.32, 88.72, 87.45,
  87.26, 89.5, 87.9, 89.13, 90.7, 92.9, 92.98, 91.8, 92.66, 92.68, 92.3, 92.77, 92.54, 92.95, 93.2, 91.07,
  89.83, 89.74, 90.4, 90.74, 88.02, 88.09, 88.84, 90.78, 90.54, 91.39, 90.65,
];
// The 12/26/9 MACD example: 40 closes, its figures printed to ten decimals.
const MACD_CLOSES = [
  459.99, 448.85, 446.06, 450.81, 442.8, 448.97, 444.57, 441.4, 430.47, 420.05, 431.14, 425.66, 430.58,
  431.72, 437.87, 428.43, 428.35, 432.5, 443.66, 455.72, 454.49, 452.08, 452.73, 461.91, 463.58, 461.14,
  452.08, 442.66, 428.91, 429.79, 431.99, 427.72, 423.2, 426.21, 426.98, 435.69, 434.33, 429.8, 419.85,
  426.24,
];

/** Figure k of the study at each value, pushed in order. */
function figure(study: Study, values: readonly number[], k = 0): number[] {
  return values.map((v) => study.push(v)[k]);
}

/** The figures from the first printed one on; the ones before it must be NaN. */
function from(first: number, list: number[]): number[] {
  expect(list.slice(0, first).every(Number.isNaN)).toBe(true);
  return list.slice(first);
}

function matches(got: number[], printed: number[], within: number): void {
  expect(got).toHaveLength(printed.length);
  got.forEach((g, i) =>
    expect(Math.abs(g - printed[i]), `figure ${i}: ${g} for ${printed[i]}`).toBeLessThan(within),
  );
}

const HALF_CENT = 0.005 + 1e-9;

describe('published worked examples', () => {
  it('the 10-day simple average', () => {
    const printed = [22.22, 22.21, 22.23, 22.26, 22.31, 22.42, 22.61, 22.77, 22.91];
    matches(from(9, figure(movingAverage(10), AVERAGE_CLOSES)).slice(0, 9), printed, 0.01 + 1e-9);
  });

  it('the 10-day EMA, seeded with the simple average of the first ten', () => {
    const printed = [
      22.22, 22.21, 22.24, 22.27, 22.33, 22.52, 22.8, 22.97, 23.13, 23.28, 23.34, 23.43, 23.51, 23.54, 23.47,
      23.4, 23.39, 23.26, 23.23, 23.08, 22.92,
    ];
    matches(from(9, figure(ema(10), AVERAGE_CLOSES)), printed, 0.01);
  });

  it("the 14-period RSI with Wilder's smoothing", () => {
    const printed = [
      70.46, 66.25, 66.48, 69.35, 66.29, 57.92, 62.88, 63.21, 56.01, 62.34, 54.67, 50.39, 40.02, 41.49, 41.9,
      45.5, 37.32, 33.09, 37.79,
    ];
    matches(from(14, figure(rsi(14), RSI_CLOSES)), printed, HALF_CENT);
  });

  it.each([
    [
      'middle',
      0,
      [
        88.71, 89.05, 89.24, 89.39, 89.51, 89.69, 89.75, 89.91, 90.08, 90.38, 90.66, 90.86, 90.88, 90.9,
        90.99, 91.15, 91.19, 91.12, 91.17, 91.25, 91.24, 91.17, 91.05,
      ],
    ],
    [
      'upper',
      1,
      [
        91.29, 91.95, 92.61, 92.93, 93.31, 93.73, 93.9, 94.26, 94.56, 94.79, 95.04, 94.91, 94.9, 94.89, 94.86,
        94.67, 94.55, 94.68, 94.57, 94.53, 94.53, 94.37, 94.15,
      ],
    ],
    [
      'lower',
      2,
      [
        86.13, 86.14, 85.87, 85.85, 85.7, 85.65, 85.59, 85.56, 85.6, 85.98, 86.27, 86.82, 86.86, 86.91, 87.12,
        87.63, 87.83, 87.56, 87.76, 87.97, 87.95, 87.96, 87.95,
      ],
    ],
  ])('the 20-period bands, two population deviations wide: %s', (_, k, printed) => {
    matches(from(19, figure(bollinger(20, 2), BAND_CLOSES, k)), printed, HALF_CENT);
  });

  it.each([
    [
      'MACD line',
      0,
      25,
      [
        8.2752695039, 7.7033783815, 6.416074757, 4.2375197833, 2.5525833249, 1.3788857199, 0.1029814912,
        -1.2584019528, -2.0705581901, -2.6218423283, -2.3290667405, -2.1816321148, -2.4026262729,
        -3.3421216814, -3.5303631361,
      ],
    ],
    [
      'signal',
      1,
      33,
      [3.0375258687, 1.9056522293, 1.0587084354, 0.4106403253, -0.1520129943, -0.7900347317, -1.3381004126],
    ],
    [
      'histogram',
      2,
      33,
      [
        -5.1080840588, -4.5274945576, -3.3877751758, -2.5922724401, -2.2506132786, -2.5520869496,
        -2.1922627235,
      ],
    ],
  ])('MACD 12/26/9: the %s', (_, k, first, printed) => {
    matches(from(first, figure(macd(12, 26, 9), MACD_CLOSES, k)), printed, 1e-9);
  });
});
