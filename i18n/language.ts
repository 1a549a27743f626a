// The chosen language: restored from storage, else the browser's; kept when the trader picks one.
import { atom } from 'nanostores';
import { storeGet, storeSet } from '../platform/store';
import { BASE_LANGUAGE, isLanguage, isRightToLeft, pickLanguage, type Language } from './languages';

export const LANGUAGE_KEY = 'zq_lang';

function firstLanguage(): Language {
  const stored = storeGet(LANGUAGE_KEY);
  if (isLanguage(stored)) return stored;
  return typeof navigator === 'undefined' ? BASE_LANGUAGE : pickLanguage(navigator.languages ?? []);
}

export const $language = atom<Language>(firstLanguage());

/** Marks the page's language and direction, so the layout mirrors and screen readers switch voice. */
function markDocument(code: Language): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = code;
  document.documentElement.dir = isRightToLeft(code) ? 'rtl' : 'ltr';
}

markDocument($language.get());
$language.listen(markDocument);

export function chooseLanguage(code: Language): void {
  storeSet(LANGUAGE_KEY, code);
  $language.set(code);
}
