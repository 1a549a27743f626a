// How the profile names each verification status.
import type { BadgeTone } from '../kit/Badge';
import { profileTexts } from './profileTexts';

type Status = 'unverified' | 'pending' | 'verified' | 'rejected';

const TONES: Record<Status, BadgeTone> = {
  unverified: 'neutral',
  pending: 'warn',
  verified: 'long',
  rejected: 'short',
};

/** A status outside the four is shown, and acted on, as unverified. */
export function kycBadge(status: string): { tone: BadgeTone; label: string } {
  const known: Status = Object.hasOwn(TONES, status) ? (status as Status) : 'unverified';
  return { tone: TONES[known], label: profileTexts.get()[known] };
}

export function kycLine(status: string): string {
  const t = profileTexts.get();
  if (status === 'verified') return t.verifiedLine;
  if (status === 'pending') return t.pendingLine;
  return t.verifyLine;
}

/** The total of both accounts, or "—" while a balance is not known. */
export function totalText(accounts: { funding: number; perpetual: number }, format: (n: number) => string) {
  const total = accounts.funding + accounts.perpetual;
  return Number.isFinite(total) ? format(total) : '—';
}
