// Number and time texts of the share card. They differ from the screens' own: a missing figure is
// "—" rather than 0, and the sign is always the plain hyphen-minus, so the shared image reads the
// same wherever it is pasted.
import { fmt, showsZero } from '../kit/format';

export const NONE = '—';

/** n with exactly `dp` decimals and en-US grouping; "—" for a missing or unreadable value. */
export function cardFixed(n: number | undefined, dp: number): string {
  return n !== undefined && Number.isFinite(n) ? fmt(n, dp) : NONE;
}

/** "-" below 0, "+" otherwise, then the magnitude; a figure that reads as zero is "+0.00"; "—" for a missing value. */
export function cardSigned(n: number | undefined, dp: number): string {
  if (n === undefined || !Number.isFinite(n)) return NONE;
  const magnitude = fmt(Math.abs(n), dp);
  return (n < 0 && !showsZero(magnitude) ? '-' : '+') + magnitude;
}

/** A figure followed by its unit, or "—" alone when the figure is missing. */
export function withUnit(figure: string, unit: string): string {
  return figure === NONE ? NONE : figure + unit;
}

/** Decimals of a price by its size: cheap contracts need more digits to show a move. */
export function priceDecimals(price: number): number {
  const size = Math.abs(price);
  if (size >= 1000) return 1;
  if (size >= 1) return 2;
  if (size >= 0.01) return 4;
  return 6;
}

const DATE_TIME = /^(\d{4}-\d{2}-\d{2})( \d{2}:\d{2})?/;

/** The service's time text cut to date and minutes; "—" when empty. */
export function cardTime(raw: string): string {
  if (raw.trim() === '') return NONE;
  const spaced = raw.replace('T', ' ');
  const m = DATE_TIME.exec(spaced);
  return m ? m[1] + (m[2] ?? '') : spaced.slice(0, 16);
}

// Characters that no file system accepts in a name, or that would make it a path.
// eslint-disable-next-line no-control-regex -- control characters are exactly what must go
const UNSAFE_IN_NAME = /[\\/:*?"<>|\x00-\x1f]/g;

/** "Zentora_BTCUSDT_TradeResult.png" from the card's symbol (already without its "-"). */
export function cardFileName(sym: string): string {
  const part = sym.replace(UNSAFE_IN_NAME, '_') || 'trade';
  return `Zentora_${part}_TradeResult.png`;
}

/** The web address printed on the card: the site's origin without its scheme. */
export function siteAddress(origin: string): string {
  return origin.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
}
