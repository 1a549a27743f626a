// The instants the time-dependent tests run at: each one sits on a boundary where prices, candles,
// funding, holds or code lifetimes could go wrong. `TEST_NOW` runs a whole suite at one of them.

/** [what the instant is, ISO instant in UTC] */
export const INSTANTS: [string, string][] = [
  ['a weekday mid-session (Tuesday, US and EU open)', '2026-12-22T14:17:31.400Z'],
  ['a weekend (Sunday, forex shut)', '2027-01-03T12:00:00.000Z'],
  ['a market close (Friday 21:00, forex)', '2026-12-18T21:00:00.000Z'],
  ['a market open (Sunday 22:00, forex)', '2026-12-27T22:00:00.000Z'],
  ['a market open (13:30, US stocks)', '2026-12-28T13:30:00.000Z'],
  ['the last minute of an hour', '2026-12-23T10:59:45.250Z'],
  ['the last minute of a day', '2026-12-23T23:59:20.000Z'],
  ['the last minute of a week (Sunday 23:59)', '2026-12-27T23:59:40.000Z'],
  ['23:59:59.9 UTC', '2026-12-31T23:59:59.900Z'],
  ['a funding time (16:00)', '2026-12-22T16:00:00.000Z'],
  ['Dec 24, when the suite first went red', '2026-12-24T07:00:00.000Z'],
  ['Dec 25', '2026-12-25T15:00:00.000Z'],
  ['Dec 26 (Saturday)', '2026-12-26T09:30:00.000Z'],
  ['Jan 1, 00:00', '2027-01-01T00:00:00.000Z'],
];

function instant(iso: string): number {
  const at = Date.parse(iso);
  if (Number.isNaN(at)) throw new Error(`not an instant: ${iso}`);
  return at;
}

/** A machine clock that reads `iso` now and then runs on with real time. */
export function machineClockAt(iso: string): () => number {
  const at = instant(iso);
  const started = Date.now();
  return () => at + (Date.now() - started);
}

/** A machine clock standing still at `iso`: every price holds, so answers can be compared. */
export function stoppedAt(iso: string): () => number {
  const at = instant(iso);
  return () => at;
}

/** The machine clock of a suite: at `TEST_NOW` when that is set, else real time. */
export function suiteClock(): () => number {
  const at = process.env.TEST_NOW;
  return at ? machineClockAt(at) : Date.now;
}
