// A figure inside a translated text. Right to left, a figure's sign, "%" or "×" would follow the words
// around it and land on the wrong side; set apart, it reads as a figure does. Left to right it is
// left as it is.
import { $language } from '../i18n/language';
import { isRightToLeft } from '../i18n/languages';

const ISOLATE = '\u2066';
const END_ISOLATE = '\u2069';

export function isolateFigure(text: string): string {
  return isRightToLeft($language.get()) ? `${ISOLATE}${text}${END_ISOLATE}` : text;
}
