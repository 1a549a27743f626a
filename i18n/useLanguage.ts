import { useSyncExternalStore } from 'react';
import { $language } from './language';
import type { Language } from './languages';

const listen = (redraw: () => void) => $language.listen(redraw);
const current = () => $language.get();

/** The chosen language; the component draws again when the trader picks another. */
export function useLanguage(): Language {
  return useSyncExternalStore(listen, current);
}
