/*
 * Pins the weekly sessions to fixed UTC instants: when each kind of contract is open, how its
 * trading time stands still while it is closed, and whether a span touches any trading.
 */
import { describe, expect, it } from 'vitest';
import { isOpenAt, tradesWithin, tradingTime, type Session } from './tradingHours.ts';

const at = (iso: string) => Date.parse(iso);

describe('trading hours', () => {
  // A span includes its start and excludes its end, so us is open at 13:30 and closed at 20:00.
  it.each<[Session, string, boolean]>([
    ['us', '2024-06-03T13:29:00Z', false], // Monday before the open
    ['us', '2024-06-03T13:30:00Z', true],
    ['us', '2024-06-03T19:59:00Z', true],
    ['us', '2024-06-03T20:00:00Z', false],
    ['us', '2024-06-08T15:00:00Z', false], // Saturday
    ['eu', '2024-06-04T07:00:00Z', true],
    ['hk', '2024-06-04T07:00:00Z', true],
    ['hk', '2024-06-04T08:00:00Z', false],
    ['weekdays', '2024-06-07T20:59:00Z', true], // Friday evening
    ['weekdays', '2024-06-07T21:00:00Z', false],
    ['weekdays', '2024-06-09T21:59:00Z', false], // Sunday
    ['weekdays', '2024-06-09T22:00:00Z', true],
    ['always', '2024-06-08T03:00:00Z', true],
  ])('%s at %s is open: %s', (session, iso, open) => expect(isOpenAt(session, at(iso))).toBe(open));

  it('stops trading time while closed and runs it in step with the clock while open', () => {
    const close = at('2024-06-03T20:00:00Z');
    expect(tradingTime('us', at('2024-06-04T10:00:00Z'))).toBe(tradingTime('us', close));
    expect(tradingTime('us', at('2024-06-04T13:45:00Z')) - tradingTime('us', close)).toBe(15 * 60_000);
    const friday = tradingTime('us', at('2024-06-07T20:00:00Z'));
    // The weekend adds nothing: Monday's opening instant has the same trading time as Friday's
    // close.
    expect(tradingTime('us', at('2024-06-10T13:30:00Z'))).toBe(friday);
  });

  it('leaves some stock or index market closed at every hour of the week', () => {
    for (let h = 0; h < 7 * 24; h++) {
      // The hk span ends at 08:00 and the us span starts at 13:30, so the two never overlap;
      // lengthening either could break this.
      const t = at('2024-06-03T00:00:00Z') + h * 3_600_000 + 17 * 60_000;
      const allOpen = (['us', 'eu', 'hk'] as Session[]).every((s) => isOpenAt(s, t));
      expect(allOpen, new Date(t).toISOString()).toBe(false);
    }
  });

  it('tells whether a span held any trading', () => {
    expect(tradesWithin('us', at('2024-06-08T00:00:00Z'), at('2024-06-09T00:00:00Z'))).toBe(false);
    // 13:00 itself is closed, so the answer comes from the 30 minutes of trading time gained by
    // 14:00.
    expect(tradesWithin('us', at('2024-06-03T13:00:00Z'), at('2024-06-03T14:00:00Z'))).toBe(true);
  });
});
