// Announcements and the marker of the newest one the user has seen.
import type { Notice } from '../service/notices';

export const SEEN_KEY = 'zentora_alert_seen';

/** Every 30 s while home is shown. */
export const UNREAD_CHECK_MS = 30_000;

/** The stored marker: its leading digits, or 0 when it does not begin with a digit. */
export function parseSeen(text: string): number {
  const digits = /^\d+/.exec(text);
  return digits ? Number(digits[0]) : 0;
}

export function unreadCount(list: readonly Notice[], seen: number): number {
  return list.filter((n) => n.id > seen).length;
}

/** The marker to store after showing `list`: its greatest id, 0 for none. */
export function highestId(list: readonly Notice[]): number {
  return list.reduce((max, n) => Math.max(max, n.id), 0);
}
