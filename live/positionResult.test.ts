import { describe, expect, it } from 'vitest';
import { estPnl, estRoe } from './positionResult';

describe('the result of a position closed at a price', () => {
  it.each([
    [110, 'long', 2, 100, 20],
    [90, 'long', 2, 100, -20],
    [90, 'short', 2, 100, 20],
    [0, 'long', 2, 100, 0],
    [110, 'long', 0, 100, 0],
  ] as const)('P&L at %s for a %s of %s from %s is %s', (p, side, q, ref, want) =>
    expect(estPnl(p, q, ref, side)).toBe(want),
  );

  it.each([
    [20, 10, 200],
    [20, 0, 0],
  ])('return of %s on margin %s is %s %%', (pnl, margin, want) => expect(estRoe(pnl, margin)).toBe(want));
});
