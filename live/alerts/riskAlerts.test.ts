import { describe, expect, it } from 'vitest';
import {
  crossing,
  liqDistance,
  readRiskAlerts,
  REARM_SHARE,
  riskFigure,
  riskProblem,
  type Exposure,
  type RiskKind,
} from './riskAlerts';

describe('the crossing detector', () => {
  // the ratio harms by rising (level 80, re-arms below 72); the distance by falling (level 5, re-arms above 5.5)
  it.each([
    ['ratio', true, 79.9, 80, true, false],
    ['ratio', true, 80, 80, false, true],
    ['ratio', true, 400, 80, false, true],
    ['ratio', false, 90, 80, false, false],
    ['ratio', false, 75, 80, false, false],
    ['ratio', false, 72, 80, false, false],
    ['ratio', false, 71.9, 80, true, false],
    ['liq', true, 5.01, 5, true, false],
    ['liq', true, 5, 5, false, true],
    ['liq', true, 0, 5, false, true],
    ['liq', false, 5.4, 5, false, false],
    ['liq', false, 5.51, 5, true, false],
    ['liq', false, Infinity, 5, true, false],
    ['liq', true, NaN, 5, true, false],
    ['ratio', false, NaN, 80, false, false],
  ] as const)('%s armed %s at %d against %d: armed %s, fired %s', (kind, armed, figure, level, next, fired) =>
    expect(crossing(armed, kind, figure, level)).toEqual({ armed: next, fired }),
  );

  it('fires once over a walk that hovers at the level, and again after a clear move back', () => {
    const walk = [70, 79, 80, 79.5, 80.2, 79, 81, 74, 73, 80.5, 71, 85];
    let armed = true;
    const fired: number[] = [];
    for (const figure of walk) {
      const step = crossing(armed, 'ratio', figure, 80);
      armed = step.armed;
      if (step.fired) fired.push(figure);
    }
    expect(fired).toEqual([80, 85]);
    expect(REARM_SHARE).toBe(0.1);
  });
});

describe('the distance to the liquidation estimate', () => {
  it.each([
    ['long', 100, 95, 5],
    ['long', 100, 100, 0],
    ['long', 90, 95, 0],
    ['short', 100, 104, 4],
    ['short', 110, 104, 0],
    ['long', 100, 0, Infinity],
    ['short', 0, 104, NaN],
  ] as const)('%s at %d with the estimate at %d is %d %%', (side, price, liq, want) =>
    expect(liqDistance(side, price, liq)).toEqual(want),
  );

  const held: Exposure[] = [
    { sym: 'BTC-USDT', side: 'long', price: 100, liq: 90 },
    { sym: 'BTC-USDT', side: 'short', price: 100, liq: 103 },
    { sym: 'ETH-USDT', side: 'long', price: 50, liq: 0 },
  ];
  it.each([
    [{}, 3],
    [{ sym: 'BTC-USDT', side: 'long' as const }, 10],
    [{ sym: 'ETH-USDT', side: 'long' as const }, Infinity],
    [{ sym: 'SOL-USDT', side: 'long' as const }, Infinity],
  ])('the figure of a distance rule %j is its nearest position: %d', (scope, want) =>
    expect(riskFigure({ kind: 'liq', level: 5, ...scope }, 12, held)).toBeCloseTo(want),
  );

  it('the figure of a ratio rule is the ratio, whatever is held', () =>
    expect(riskFigure({ kind: 'ratio', level: 50 }, 12, held)).toBe(12));
});

it.each([
  ['ratio', NaN, 30, 'noLevel'],
  ['ratio', 0, 30, 'noLevel'],
  ['ratio', 50, 30, ''],
  ['ratio', 50, 50, 'already'],
  ['ratio', 50, NaN, ''],
  ['liq', 100, 30, 'tooFar'],
  ['liq', 5, 8, ''],
  ['liq', 5, 4, 'already'],
  ['liq', 5, Infinity, ''],
] as const)('a %s alert at %d with the figure at %d: %j', (kind: RiskKind, level, figure, want) =>
  expect(riskProblem({ kind, level }, figure)).toBe(want),
);

it('reads back what it stored and leaves out what it cannot read', () => {
  const good = [
    { id: 'a', kind: 'ratio', level: 80, armed: true },
    { id: 'b', kind: 'liq', level: 3, sym: 'BTC-USDT', side: 'short', armed: false },
  ];
  const bad = [
    { id: 'c', kind: 'ratio', level: -1, armed: true },
    { id: 'd', kind: 'liq', level: 3, sym: 'BTC-USDT', armed: true },
    { id: 'e', kind: 'other', level: 3, armed: true },
    null,
  ];
  expect(readRiskAlerts(JSON.stringify([...good, ...bad]))).toEqual(good);
  expect(readRiskAlerts('{')).toEqual([]);
  expect(readRiskAlerts('')).toEqual([]);
});
