// The languages the app speaks; their names, as each one's readers write them, in languageNames.
export const LANGUAGE_CODES = [
  'en',
  'zh-CN',
  'zh-TW',
  'ja',
  'ko',
  'es',
  'pt-BR',
  'ru',
  'tr',
  'vi',
  'id',
  'ar',
] as const;

export type Language = (typeof LANGUAGE_CODES)[number];

export const BASE_LANGUAGE: Language = 'en';

const CODES: readonly string[] = LANGUAGE_CODES;

export function isLanguage(code: string): code is Language {
  return CODES.includes(code);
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
