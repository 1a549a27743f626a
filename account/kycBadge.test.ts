import { describe, expect, it } from 'vitest';
import { kycBadge, kycLine, totalText } from './kycBadge';

describe('the verification status', () => {
  it.each([
    ['unverified', 'neutral', 'Unverified', 'Verify to lift limits & withdraw'],
    ['pending', 'warn', 'In review', 'Under review — up to 24h'],
    ['verified', 'long', 'Verified', 'Your identity is verified'],
    ['rejected', 'short', 'Rejected', 'Verify to lift limits & withdraw'],
    ['toString', 'neutral', 'Unverified', 'Verify to lift limits & withdraw'],
    ['', 'neutral', 'Unverified', 'Verify to lift limits & withdraw'],
  ])('%j shows a %s badge %j and %j', (status, tone, label, line) => {
    expect(kycBadge(status)).toEqual({ tone, label });
    expect(kycLine(status)).toBe(line);
  });

  it('shows the total as "—" while a balance is unknown', () => {
    const f = (n: number) => n.toFixed(2);
    expect(totalText({ funding: 1, perpetual: 2.5 }, f)).toBe('3.50');
    expect(totalText({ funding: NaN, perpetual: 2.5 }, f)).toBe('—');
  });
});
