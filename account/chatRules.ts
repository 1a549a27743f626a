// The support chat's rules, as functions of what was shown and what arrived.
import type { ChatMessage } from '../service/api';
import { $language } from '../i18n/language';
import type { Language } from '../i18n/languages';

/** Keeps the shown list when a poll brings the same count and the same last message, so the scroll stays. */
export function keepsShown(shown: ChatMessage[], next: ChatMessage[]): boolean {
  if (shown.length !== next.length) return false;
  if (shown.length === 0) return true;
  return shown[shown.length - 1].timestamp === next[next.length - 1].timestamp;
}

const TIMES = new Map<Language, Intl.DateTimeFormat>();

// English keeps its 12-hour clock; each other language writes the time its own way, in Latin digits
// as every figure of the app.
function timeFormat(lang: Language): Intl.DateTimeFormat {
  let format = TIMES.get(lang);
  if (!format) {
    format =
      lang === 'en'
        ? new Intl.DateTimeFormat('en-US', { hour: '2-digit', minute: '2-digit', hour12: true })
        : new Intl.DateTimeFormat(lang, { hour: '2-digit', minute: '2-digit', numberingSystem: 'latn' });
    TIMES.set(lang, format);
  }
  return format;
}

/** The local time of a message in the chosen language, "09:05 PM" in English; "—" when it cannot be read. */
export function messageTime(timestamp: string): string {
  const t = timestamp ? Date.parse(timestamp) : NaN;
  return Number.isFinite(t) ? timeFormat($language.get()).format(t) : '—';
}

/** How many of the user's own messages read exactly `text`. */
export function ownCount(list: readonly ChatMessage[], text: string): number {
  return list.filter((m) => m.from === 'user' && m.message.trim() === text).length;
}

/** A failed send's text goes back into the field, before anything typed since. */
export function restoredDraft(failed: string, typedSince: string): string {
  return typedSince === '' ? failed : `${failed}\n${typedSince}`;
}
