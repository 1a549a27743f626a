// A contract's terms as the service states them: the leverage caps per side and the funding rate
// with the time of the next funding.
import { finiteOr0, readDecimalLenient, readWholeLenient } from './readValue';

/** Per-side leverage caps from the service; 0 = not known. */
export interface LeverageCaps {
  long: number;
  short: number;
}

export interface Funding {
  /** the last funding rate as a fraction: 0.0001 is 0.01 % */
  rate: number;
  /** epoch ms of the next funding (above 10^12), else the remaining time in ms; 0 = not known */
  next: number;
}

/** Caps from a `maxLeverage` answer's `data`; a missing or unreadable side counts 0. */
export function readLeverageCaps(data: unknown): LeverageCaps {
  const d = (data ?? {}) as { maxLong?: unknown; maxShort?: unknown };
  return { long: finiteOr0(readWholeLenient(d.maxLong)), short: finiteOr0(readWholeLenient(d.maxShort)) };
}

/** The funding figures of a `fundingRate` answer's `data`, or null when it holds neither of them. */
export function readFunding(data: unknown): Funding | null {
  if (typeof data !== 'object' || data === null) return null;
  const { lastFundingRate, nextFundingTime } = data as {
    lastFundingRate?: unknown;
    nextFundingTime?: unknown;
  };
  if (lastFundingRate == null && nextFundingTime == null) return null;
  return {
    rate: finiteOr0(readDecimalLenient(lastFundingRate)),
    next: finiteOr0(readWholeLenient(nextFundingTime)),
  };
}
