import { describe, expect, it } from 'vitest';
import { countdownText, fundingText } from './fundingText';

describe('funding text', () => {
  it.each([
    [0.0001, '+0.0100%'],
    [0, '+0.0000%'],
    [-0.00025, '\u22120.0250%'],
    [0.00375, '+0.3750%'],
  ])('rate %s shows %s', (rate, want) => expect(fundingText({ rate, next: 0 })).toBe(want));

  it('is a dash while unknown', () => expect(fundingText(null)).toBe('—'));
});

describe('countdown', () => {
  const now = 1_700_000_000_000;
  it.each([
    ['an absolute time 1 h 2 min 3 s ahead', now + 3_723_000, '01:02:03'],
    ['an absolute time already passed', now - 5000, '00:00:00'],
    ['a remaining duration of 90 minutes', 5_400_000, '01:30:00'],
    ['a remaining duration of 100 hours', 360_000_000, '100:00:00'],
    ['a remaining duration with a part second', 61_999, '00:01:01'],
  ])('%s shows its form', (_, next, want) => expect(countdownText({ rate: 0.0001, next }, now)).toBe(want));

  it('a remaining duration is not counted down by the clock', () => {
    const f = { rate: 0, next: 5_400_000 };
    expect(countdownText(f, now + 7000)).toBe(countdownText(f, now));
  });

  it.each([
    ['next 0', { rate: 0.0001, next: 0 }],
    ['no funding', null],
  ])('%s shows a dash', (_, f) => expect(countdownText(f, now)).toBe('—'));
});
