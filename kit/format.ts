// Number texts shown on every screen. Rounding works on decimal digits, not on the binary value,
// so a price the service sent as 1.005 reads 1.01, as a trader expects.

/** Digits of |n| (finite, n ≠ 0 allowed) with the position of the decimal point among them. */
function decimalDigits(magnitude: number): { digits: string; point: number } {
  // The engine's own text of a number is its shortest round-tripping decimal form.
  const m = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(magnitude));
  if (!m) return { digits: '', point: 0 };
  const whole = m[1];
  const fraction = m[2] ?? '';
  const exponent = Number(m[3] ?? 0);
  const all = whole + fraction;
  const lead = all.length - all.replace(/^0+/, '').length;
  return { digits: all.slice(lead), point: whole.length + exponent - lead };
}

/** |n| in units of 10^-dp, rounded to the nearest with ties away from zero. */
function roundedUnits(magnitude: number, dp: number): bigint {
  const { digits, point } = decimalDigits(magnitude);
  const keep = point + dp;
  if (keep < 0 || digits === '') return 0n;
  if (keep >= digits.length) return BigInt(digits + '0'.repeat(keep - digits.length));
  const units = BigInt(digits.slice(0, keep) || '0');
  return digits[keep] >= '5' ? units + 1n : units;
}

function groupThousands(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** n with exactly `dp` decimals and "," between thousands; negatives (also -0) keep a hyphen-minus. */
export function fmt(n: number, dp = 2): string {
  if (Number.isNaN(n)) return 'NaN';
  const places = Math.max(0, Math.floor(dp)) || 0;
  const sign = n < 0 || Object.is(n, -0) ? '-' : '';
  if (!Number.isFinite(n)) return `${sign}∞`;
  const text = roundedUnits(Math.abs(n), places)
    .toString()
    .padStart(places + 1, '0');
  const whole = groupThousands(text.slice(0, text.length - places));
  return places > 0 ? `${sign}${whole}.${text.slice(text.length - places)}` : `${sign}${whole}`;
}

/** A price as lists and headers show it; 0 (a closed market, no price yet) is not a price: "—". */
export function priceText(price: number, dp: number): string {
  return Number.isFinite(price) && price > 0 ? fmt(price, dp) : '—';
}

/** Whether a magnitude as written ("0.00", "12.50") shows no amount: it then carries no sign. */
export const showsZero = (magnitude: string): boolean => !/[1-9∞]/.test(magnitude);

/**
 * "+" or the minus sign U+2212, then the magnitude: the one way a signed figure is written on every
 * screen. A figure that rounds to zero reads as zero does, "+0.00": a minus before a zero is no loss.
 */
export function signed(n: number, dp = 2): string {
  const magnitude = fmt(Math.abs(n), dp);
  if (Number.isNaN(n)) return magnitude;
  return (n < 0 && !showsZero(magnitude) ? '\u2212' : '+') + magnitude;
}

/** `fmt` of a known amount; "—" while it is unknown (NaN). */
export function money(n: number, dp = 2): string {
  return Number.isFinite(n) ? fmt(n, dp) : '—';
}
