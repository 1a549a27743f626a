// The trade figures: the header's leverage caps and funding rate with its countdown.
import { signed } from '../kit/format';
import { finiteOr0, readDecimalLenient, readWholeLenient } from '../service/readValue';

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
export function capsFromData(data: unknown): LeverageCaps {
  const d = (data ?? {}) as { maxLong?: unknown; maxShort?: unknown };
  return { long: finiteOr0(readWholeLenient(d.maxLong)), short: finiteOr0(readWholeLenient(d.maxShort)) };
}

/** The funding figures of a `fundingRate` answer's `data`, or null when it holds neither of them. */
export function fundingFromData(data: unknown): Funding | null {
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

export function fundingText(f: Funding | null): string {
  return f ? `${signed(f.rate * 100, 4)}%` : '—';
}

const ABSOLUTE_AFTER = 1e12;
const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:MM:SS" to the next funding; a remaining duration is shown as sent, not counted down here. */
export function countdownText(f: Funding | null, now: number): string {
  if (!f || f.next === 0) return '—';
  const remaining = Math.max(0, f.next > ABSOLUTE_AFTER ? f.next - now : f.next);
  const hours = Math.floor(remaining / 3_600_000);
  const minutes = Math.floor((remaining % 3_600_000) / 60_000);
  const seconds = Math.floor((remaining % 60_000) / 1000);
  return `${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
}
