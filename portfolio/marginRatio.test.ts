import { describe, expect, it } from 'vitest';
import { _accountMR } from './marginRatio';

describe('margin ratio', () => {
  it.each([
    ['no margin used', 0, 1000, '0.0%', 'long'],
    ['no margin used, no equity', 0, -5, '0.0%', 'long'],
    ['equity zero', 100, 0, '100%+', 'short'],
    ['equity negative', 100, -1, '100%+', 'short'],
    ['exactly 50', 50, 100, '50.0%', 'amber'],
    ['exactly 80', 80, 100, '80.0%', 'short'],
    ['49.99 rounds up but keeps the long colour', 49.99, 100, '50.0%', 'long'],
    ['beyond 100, without grouping', 1500, 1000, '150.0%', 'short'],
    ['large ratios stay ungrouped', 150_000, 100, '150000.0%', 'short'],
  ])('%s', (_name, marginUsed, equity, text, tone) =>
    expect(_accountMR({ marginUsed, equity })).toEqual({ text, tone }),
  );
});
