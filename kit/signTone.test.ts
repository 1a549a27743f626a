import { describe, expect, it } from 'vitest';
import { signed } from './format';
import { signClass, signTone } from './signTone';

describe('the colour of a signed figure follows it as shown', () => {
  it.each([
    [12.5, 2, 'up'],
    [-12.5, 2, 'down'],
    [0, 2, 'flat'],
    [-0, 2, 'flat'],
    // below what the decimals show: "+0.00", neither a gain nor a loss
    [-0.004, 2, 'flat'],
    [0.004, 2, 'flat'],
    [-0.005, 2, 'down'],
    [0.005, 2, 'up'],
    // the same figure at more decimals does show its loss
    [-0.004, 4, 'down'],
    [-0.04, 1, 'flat'],
    [NaN, 2, 'flat'],
    [-Infinity, 2, 'down'],
  ] as const)('%s at %s decimals is %s', (n, dp, want) => expect(signTone(n, dp)).toBe(want));

  it('never draws a text with "+" in the loss colour, nor one with "−" in the gain colour', () => {
    for (let cents = -300; cents <= 300; cents += 1) {
      const n = cents / 1000;
      const text = signed(n);
      const cls = signClass(n);
      if (text.startsWith('+')) expect(cls, text).not.toBe('zq-down');
      else expect(cls, text).toBe('zq-down');
    }
  });
});
