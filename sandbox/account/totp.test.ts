import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { base32Decode, base32Encode, hotp, matchingStep, totp } from './totp.ts';

// The reference secret "12345678901234567890" and its published SHA-1 codes (last six digits).
const SECRET = base32Encode(Buffer.from('12345678901234567890'));

describe('totp', () => {
  it.each([
    [59, '287082'],
    [1_111_111_109, '081804'],
    [1_111_111_111, '050471'],
    [1_234_567_890, '005924'],
    [2_000_000_000, '279037'],
  ])('at %i s gives %s', (seconds, code) => expect(totp(SECRET, seconds * 1000)).toBe(code));

  it('matches the published counter codes', () => {
    const key = Buffer.from('12345678901234567890');
    expect([0, 1, 2, 9].map((c) => hotp(key, c))).toEqual(['755224', '287082', '359152', '520489']);
  });

  it('accepts one step of drift either way and no more', () => {
    const t = 1_700_000_000_000;
    expect(matchingStep(SECRET, totp(SECRET, t - 30_000), t)).toBeDefined();
    expect(matchingStep(SECRET, totp(SECRET, t + 30_000), t)).toBeDefined();
    expect(matchingStep(SECRET, totp(SECRET, t - 90_000), t)).toBeUndefined();
  });

  it('reads back what base32 wrote', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 40 }), (bytes) => {
        expect([...base32Decode(base32Encode(bytes))]).toEqual([...bytes]);
      }),
    );
  });
});
