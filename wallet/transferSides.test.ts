import { describe, expect, it } from 'vitest';
import { initialDirection } from './transferSides';

describe('transfer sides', () => {
  it.each([
    [{ funding: 0, perpetual: 0 }, 'toPerp'],
    [{ funding: 10, perpetual: 10 }, 'toPerp'],
    [{ funding: 10, perpetual: 10.01 }, 'toFund'],
    [{ funding: NaN, perpetual: NaN }, 'toPerp'],
  ])('%j starts %s', (a, want) => expect(initialDirection(a)).toBe(want));
});
