// Whether a typed amount can be sent and, when it cannot, why: the line under the amount field.
// The limits are the service's own, so a refusal is seen before anything is sent.
import { fieldTexts } from '../kit/fieldTexts';
import { fmt } from '../kit/format';
import { typedProblem } from '../service/readValue';
import { AMOUNT_DECIMALS, readAmount } from './amountText';
import { sheetTexts } from './sheetTexts';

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

const NUMBER = /^(\d+[.,]?\d*|[.,]\d+)$/;

/** Decimals that count: trailing zeros change nothing, as the service reads them. */
function decimals(text: string): number {
  const point = text.search(/[.,]/);
  return point < 0 ? 0 : text.slice(point + 1).replace(/0+$/, '').length;
}

export function checkAmount(text: string, { available, above }: AmountLimits): AmountCheck {
  const amount = readAmount(text);
  const refuse = (reason: string): AmountCheck => ({ amount, ok: false, reason });
  const t = sheetTexts.get();
  if (text === '') return refuse('');
  if (typedProblem(text) === 'ambiguous') return refuse(fieldTexts.get().ambiguous);
  if (!NUMBER.test(text)) return refuse(t.notNumber);
  if (decimals(text) > AMOUNT_DECIMALS) return refuse(t.tooManyDecimals(AMOUNT_DECIMALS));
  if (!(amount > 0)) return refuse(t.notAboveZero);
  if (!Number.isFinite(available)) return refuse(t.balanceUnknown);
  if (amount > available) return refuse(t.moreThanAvailable({ available: fmt(available) }));
  if (above && amount <= above.value) return refuse(above.reason);
  return { amount, ok: true, reason: '' };
}
