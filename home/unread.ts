// Announcements and the marker of the newest one the user has seen.
import type { ApiAnswer } from '../service/api';

export const SEEN_KEY = 'zentora_alert_seen';

/** Every 30 s while home is shown. */
export const UNREAD_CHECK_MS = 30_000;

/** An announcement as the service delivers it; any field may be missing. */
export interface Notice {
  id?: unknown;
  title?: unknown;
  body?: unknown;
  created_at?: unknown;
}

/** The stored marker: its leading digits, or 0 when it does not begin with a digit. */
export function parseSeen(text: string): number {
  const digits = /^\d+/.exec(text);
  return digits ? Number(digits[0]) : 0;
}

export function noticeId(n: Notice): number {
  const id = Number(n.id);
  return Number.isFinite(id) ? id : 0;
}

/** The records of an answer; a missing or malformed list counts as empty. */
export function noticesOf(answer: ApiAnswer<unknown> | undefined): Notice[] {
  const data = answer?.data;
  return Array.isArray(data) ? data.filter((n): n is Notice => typeof n === 'object' && n !== null) : [];
}

export function unreadCount(list: readonly Notice[], seen: number): number {
  return list.filter((n) => noticeId(n) > seen).length;
}

/** The marker to store after showing `list`: its greatest id, 0 for none. */
export function highestId(list: readonly Notice[]): number {
  return list.reduce((max, n) => Math.max(max, noticeId(n)), 0);
}
