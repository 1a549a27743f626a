// Test helper: switches the language and completes once its catalogue is in, as the app does while a
// screen shows a text of it.
import { chooseLanguage } from '../i18n/language';
import type { Language } from '../i18n/languages';
import { defineTexts } from '../i18n/texts';
import { serviceTexts } from './serviceTexts';

export async function switchLanguage(code: Language): Promise<void> {
  const shown = serviceTexts.listen(() => undefined);
  chooseLanguage(code);
  if (defineTexts.loading.get()) {
    await new Promise<void>((loaded) => {
      const stop = defineTexts.loading.listen((busy) => {
        if (busy) return;
        stop();
        loaded();
      });
    });
  }
  shown();
}
