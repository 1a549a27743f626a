// The languages the app speaks, each named as its own readers write it.
export const LANGUAGES = [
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
] as const;

export type Language = (typeof LANGUAGES)[number][0];

export const BASE_LANGUAGE: Language = 'en';

const CODES: readonly string[] = LANGUAGES.map(([code]) => code);

export function isLanguage(code: string): code is Language {
  return CODES.includes(code);
}

/** The short mark of a language, as the profile row shows it ("EN", "ZH", "PT"). */
export function languageMark(code: Language): string {
  return code === 'zh-TW' ? '繁' : code.slice(0, 2).toUpperCase();
}

export function languageName(code: Language): string {
  return LANGUAGES.find(([c]) => c === code)?.[1] ?? code;
}

/** Right-to-left scripts among them. */
export function isRightToLeft(code: Language): boolean {
  return code === 'ar';
}

/**
 * The first of the browser's languages with a catalogue, else English. A region falls back to its
 * language ("es-MX" → Español); Chinese goes by script: Taiwan, Hong Kong and Macau read traditional.
 */
export function pickLanguage(preferred: readonly string[]): Language {
  for (const tag of preferred) {
    const lower = tag.toLowerCase();
    if (lower.startsWith('zh')) {
      return /-(tw|hk|mo|hant)\b/.test(lower) ? 'zh-TW' : 'zh-CN';
    }
    if (lower.startsWith('pt')) return 'pt-BR';
    const base = lower.split('-')[0];
    if (isLanguage(base)) return base;
  }
  return BASE_LANGUAGE;
}
