// The support chat's messages read from a `chatHistory` answer.
import type { ChatMessage } from './ops/support';
import { isRecord } from './readValue';

const asText = (v: unknown): string => String(v ?? '');

/** The answer's list as messages; an entry that cannot be read becomes empty texts, never a failure. */
export function readChatMessages(answer: unknown): ChatMessage[] {
  const data = isRecord(answer) ? answer.data : undefined;
  if (!Array.isArray(data)) return [];
  return data.map((entry: unknown) => {
    const m = isRecord(entry) ? entry : {};
    return { from: asText(m.from), message: asText(m.message), timestamp: asText(m.timestamp) };
  });
}
