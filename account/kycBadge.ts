// How the profile names each verification status.
import type { BadgeTone } from '../kit/Badge';

export const KYC_BADGE: Record<string, { tone: BadgeTone; label: string }> = {
  unverified: { tone: 'neutral', label: 'Unverified' },
  pending: { tone: 'warn', label: 'In review' },
  verified: { tone: 'long', label: 'Verified' },
  rejected: { tone: 'short', label: 'Rejected' },
};

/** A status outside the four is shown, and acted on, as unverified. */
export function kycBadge(status: string): { tone: BadgeTone; label: string } {
  return Object.hasOwn(KYC_BADGE, status) ? KYC_BADGE[status] : KYC_BADGE.unverified;
}

export function kycLine(status: string): string {
  if (status === 'verified') return 'Your identity is verified';
  if (status === 'pending') return 'Under review — up to 24h';
  return 'Verify to lift limits & withdraw';
}

/** The total of both accounts, or "—" while a balance is not known. */
export function totalText(accounts: { funding: number; perpetual: number }, format: (n: number) => string) {
  const total = accounts.funding + accounts.perpetual;
  return Number.isFinite(total) ? format(total) : '—';
}
