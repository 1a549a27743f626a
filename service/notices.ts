// The service's announcements read from a `notifications` answer.
import { finiteOr0, isMissing, isRecord, text } from './readValue';

export interface Notice {
  /** 0 when the record carries no readable id */
  id: number;
  title: string;
  body: string;
  /** the creation time as sent, '' when none */
  createdAt: string;
}

/** The records of an answer; a missing or malformed list counts as empty, entries that are no objects are skipped. */
export function readNotices(answer: unknown): Notice[] {
  const data = isRecord(answer) ? answer.data : undefined;
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((n) => ({
    id: finiteOr0(Number(n.id)),
    title: text(n.title),
    body: text(n.body),
    createdAt: isMissing(n.created_at) ? '' : String(n.created_at),
  }));
}
