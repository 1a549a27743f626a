import { expect, it } from 'vitest';
import { pickLanguage } from './languages';

it.each([
  [['ru-RU', 'en'], 'ru'],
  [['es-MX'], 'es'],
  [['pt-PT'], 'pt-BR'],
  [['zh-CN'], 'zh-CN'],
  [['zh'], 'zh-CN'],
  [['zh-TW'], 'zh-TW'],
  [['zh-Hant-HK'], 'zh-TW'],
  [['zh-HK'], 'zh-TW'],
  [['de-DE', 'ja-JP'], 'ja'],
  [['de-DE', 'fr'], 'en'],
  [[], 'en'],
])('the browser languages %j pick %s', (preferred, language) => {
  expect(pickLanguage(preferred)).toBe(language);
});
