// The languages as the choice lists them: each by its own readers' name, and its short mark.
import type { Language } from './languages';

export const LANGUAGES: readonly (readonly [Language, string])[] = [
  ['en', 'English'],
  ['zh-CN', '简体中文'],
  ['zh-TW', '繁體中文'],
  ['ja', '日本語'],
  ['ko', '한국어'],
  ['es', 'Español'],
  ['pt-BR', 'Português (Brasil)'],
  ['ru', 'Русский'],
  ['tr', 'Türkçe'],
  ['vi', 'Tiếng Việt'],
  ['id', 'Bahasa Indonesia'],
  ['ar', 'العربية'],
];

/** The short mark of a language, as the profile row shows it ("EN", "ZH", "PT"). */
export function languageMark(code: Language): string {
  return code === 'zh-TW' ? '繁' : code.slice(0, 2).toUpperCase();
}

export function languageName(code: Language): string {
  return LANGUAGES.find(([c]) => c === code)?.[1] ?? code;
}
