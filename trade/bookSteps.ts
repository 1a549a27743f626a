// The price steps the book can group its levels by, and the one chosen for each market on this device.
import { fmt } from '../kit/format';
import { isRecord } from '../service/readValue';

/** A group of `units` price steps of a market whose prices have `dp` decimals. */
export interface BookStep {
  units: number;
  dp: number;
}

export const BOOK_STEPS_KEY = 'zq_book_steps';

/** The market's own step and ten, a hundred and a thousand times it. */
const UNITS = [1, 10, 100, 1000];

export function bookSteps(dp: number): BookStep[] {
  return UNITS.map((units) => ({ units, dp }));
}

/** The step as a price: 0.1 for 1 unit of a 1-decimal market. */
export function stepValue(s: BookStep): number {
  return Number((s.units / 10 ** s.dp).toFixed(s.dp));
}

/** The decimals a group's price is written with: those the step itself has, so "0.01", never "0.00". */
export function stepDecimals(s: BookStep): number {
  return Math.max(0, s.dp - Math.round(Math.log10(s.units)));
}

export function stepLabel(s: BookStep): string {
  return fmt(stepValue(s), stepDecimals(s));
}

function storedSteps(stored: string): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(stored);
    return isRecord(v) ? v : {};
  } catch {
    return {};
  }
}

/**
 * The step kept for `sym`, when it is still one the market offers (its decimals may have changed
 * since); else the market's own step.
 */
export function chosenStep(stored: string, sym: string, dp: number): BookStep {
  const kept = storedSteps(stored)[sym];
  const steps = bookSteps(dp);
  const found =
    typeof kept === 'number' && steps.find((s) => Math.abs(stepValue(s) - kept) <= stepValue(s) * 1e-9);
  return found || steps[0];
}

/** The stored text with `step` kept for `sym`; the market's own step needs no entry. */
export function keepStep(stored: string, sym: string, step: BookStep): string {
  const { [sym]: _old, ...others } = storedSteps(stored);
  return JSON.stringify(step.units === 1 ? others : { ...others, [sym]: stepValue(step) });
}
