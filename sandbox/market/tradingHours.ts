// When each kind of contract trades. Closed hours stop the contract's clock: its price path runs
// on trading time only, so a market reopens where it closed and spends no volatility while shut.
export type Session = 'always' | 'weekdays' | 'us' | 'eu' | 'hk';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;
/** 1970-01-05, the first Monday after the epoch, 00:00 UTC */
const FIRST_MONDAY = 4 * DAY;

function weekdays(from: number, to: number): [number, number][] {
  return [0, 1, 2, 3, 4].map((d) => [d * DAY + from, d * DAY + to]);
}

/** Open spans within a week, ms after Monday 00:00 UTC; every edge falls on a whole minute. */
const SPANS: Record<Exclude<Session, 'always'>, [number, number][]> = {
  // Forex, metals and commodities: Sunday 22:00 to Friday 21:00.
  weekdays: [
    [0, 4 * DAY + 21 * HOUR],
    [6 * DAY + 22 * HOUR, WEEK],
  ],
  us: weekdays(13.5 * HOUR, 20 * HOUR),
  eu: weekdays(7 * HOUR, 15.5 * HOUR),
  hk: weekdays(1.5 * HOUR, 8 * HOUR),
};

const OPEN_PER_WEEK = Object.fromEntries(
  Object.entries(SPANS).map(([k, spans]) => [k, spans.reduce((sum, [a, b]) => sum + b - a, 0)]),
) as Record<Exclude<Session, 'always'>, number>;

function weekOf(t: number): { index: number; offset: number } {
  const index = Math.floor((t - FIRST_MONDAY) / WEEK);
  return { index, offset: t - FIRST_MONDAY - index * WEEK };
}

export function isOpenAt(session: Session, t: number): boolean {
  if (session === 'always') return true;
  const { offset } = weekOf(t);
  for (const [a, b] of SPANS[session]) if (offset >= a && offset < b) return true;
  return false;
}

/** Milliseconds of trading from a fixed origin up to t. */
export function tradingTime(session: Session, t: number): number {
  if (session === 'always') return t;
  const { index, offset } = weekOf(t);
  let open = index * OPEN_PER_WEEK[session];
  for (const [a, b] of SPANS[session]) open += Math.min(Math.max(offset - a, 0), b - a);
  return open;
}

/** The span [from, to) held some trading time. */
export function tradesWithin(session: Session, from: number, to: number): boolean {
  return isOpenAt(session, from) || tradingTime(session, to) > tradingTime(session, from);
}
