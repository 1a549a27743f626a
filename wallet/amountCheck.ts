// Whether a typed amount can be sent and, when it cannot, why: the line under the amount field.
// The limits are the service's own, so a refusal is seen before anything is sent.
import { fmt } from '../kit/format';
import { AMOUNT_DECIMALS, readAmount } from './amountText';

export interface AmountCheck {
  amount: number;
  /** the amount may be sent */
  ok: boolean;
  /** why it may not, in words; '' while it may or while nothing is typed */
  reason: string;
}

export interface AmountLimits {
  /** the source balance; NaN while it is not known */
  available: number;
  /** a floor the amount must be above, with the words that say so (the network fee of a withdrawal) */
  above?: { value: number; reason: string };
}

const NUMBER = /^(\d+\.?\d*|\.\d+)$/;

/** Decimals that count: trailing zeros change nothing, as the service reads them. */
function decimals(text: string): number {
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.slice(point + 1).replace(/0+$/, '').length;
}

export function checkAmount(text: string, { available, above }: AmountLimits): AmountCheck {
  const amount = readAmount(text);
  const refuse = (reason: string): AmountCheck => ({ amount, ok: false, reason });
  if (text === '') return refuse('');
  if (!NUMBER.test(text)) return refuse('Enter a number such as 25.50');
  if (decimals(text) > AMOUNT_DECIMALS) return refuse(`At most ${AMOUNT_DECIMALS} decimals`);
  if (!(amount > 0)) return refuse('Enter an amount above 0');
  if (!Number.isFinite(available)) return refuse('The balance is not known yet');
  if (amount > available) return refuse(`More than the ${fmt(available)} USDT available`);
  if (above && amount <= above.value) return refuse(above.reason);
  return { amount, ok: true, reason: '' };
}
