// The amount field's text: what may be typed, what it reads as, and the texts that "Max" and the
// percentage chips write. Work is done on decimal digits, never on binary fractions, so the amount
// sent is exactly the amount shown.

/** Decimals a typed amount may carry; the exchange takes money to the micro-USDT. */
export const AMOUNT_DECIMALS = 6;

/** As typed: every character other than a digit or a decimal mark ("." or ",") dropped. Extra decimals are kept, so the
 *  field can say that they are too many instead of changing the amount unseen. */
export function cleanAmountText(raw: string): string {
  return raw.replace(/[^\d.,]/g, '');
}

/** The leading decimal number of the text, either mark taken; 0 when there is none ("12.5.3" reads 12.5). */
export function readAmount(text: string): number {
  const lead = (/^\d*([.,]\d*)?/.exec(text)?.[0] ?? '').replace(',', '.');
  const n = Number(lead);
  return lead === '' || lead === '.' || !Number.isFinite(n) ? 0 : n;
}

/** A finite non-negative number as its decimal digits and the count of them after the point. */
function decimalParts(n: number): { digits: bigint; scale: number } {
  const m = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(n));
  if (!m) return { digits: 0n, scale: 0 };
  const fraction = m[2] ?? '';
  const exponent = Number(m[3] ?? 0);
  const digits = BigInt(m[1] + fraction);
  const scale = fraction.length - exponent;
  return scale >= 0 ? { digits, scale } : { digits: digits * 10n ** BigInt(-scale), scale: 0 };
}

/** n × pct ÷ 100 cut down to `dp` decimals, in units of 10^-dp; 0 for what is not above 0. */
function cutUnits(n: number, pct: number, dp: number): bigint {
  if (!(n > 0) || !Number.isFinite(n)) return 0n;
  const { digits, scale } = decimalParts(n);
  return (digits * BigInt(pct) * 10n ** BigInt(dp)) / (100n * 10n ** BigInt(scale));
}

function unitsText(units: bigint, dp: number): string {
  const t = units.toString().padStart(dp + 1, '0');
  return dp === 0 ? t : `${t.slice(0, -dp)}.${t.slice(-dp)}`;
}

/** "Max": the balance cut to 6 decimals, in plain digits without trailing zeros. */
export function maxText(balance: number): string {
  return unitsText(cutUnits(balance, 100, AMOUNT_DECIMALS), AMOUNT_DECIMALS).replace(/\.?0+$/, '') || '0';
}

/** A chip: `pct` % of the balance rounded down to the cent, with exactly two decimals. */
export function chipText(balance: number, pct: number): string {
  return unitsText(cutUnits(balance, pct, 2), 2);
}
