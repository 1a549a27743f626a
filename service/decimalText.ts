/** A decimal value as the service accepts it: a number or its decimal text. */
export type Decimal = number | string;

/**
 * Text of an amount, quantity or price for a request body: text unchanged, a number as the
 * shortest text that reads back as the same number, always in plain positional notation
 * (the service does not read exponents such as "1e-7").
 */
export function decimalText(value: Decimal): string {
  if (typeof value === 'string') return value;
  const text = String(value);
  return text.includes('e') ? expandExponent(text) : text;
}

function expandExponent(text: string): string {
  const negative = text.startsWith('-');
  const [mantissa, exponent] = (negative ? text.slice(1) : text).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  let plain: string;
  if (point <= 0) plain = '0.' + '0'.repeat(-point) + digits;
  else if (point >= digits.length) plain = digits + '0'.repeat(point - digits.length);
  else plain = digits.slice(0, point) + '.' + digits.slice(point);
  return (negative ? '-' : '') + plain;
}
