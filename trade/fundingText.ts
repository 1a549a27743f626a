// The trade header's funding figures: the rate and the countdown to the next funding.
import { signed } from '../kit/format';
import type { Funding } from '../service/contractTerms';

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
