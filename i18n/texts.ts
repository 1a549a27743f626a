// Every text the app shows comes from here. English is written beside the code that shows it, so
// it travels in that code's own chunk; another language is one catalogue, loaded when chosen.
import { createI18n, strings, transform, type ComponentsJSON } from '@nanostores/i18n';
import type { params as libraryParams } from '@nanostores/i18n';
import { useSyncExternalStore } from 'react';
import { $language } from './language';
import { BASE_LANGUAGE } from './languages';

export { count } from '@nanostores/i18n';

/**
 * `{name}` placeholders, filled with the values as they are: the service's own words may hold "$&"
 * or "$$", which a replacement pattern would rewrite.
 */
export const params = transform((_locale, translation, values: Record<string, string | number>) =>
  strings(translation, (text) =>
    text.replace(/\{(\w+)\}/g, (hole, name: string) => (name in values ? String(values[name]) : hole)),
  ),
) as typeof libraryParams;

async function catalogue(code: string, components: string[]): Promise<ComponentsJSON> {
  const { loadCatalogue } = await import('./catalogueLoaders');
  const all = await loadCatalogue(code);
  // A part the catalogue lacks shows in English rather than leaving the switch waiting for it.
  return Object.fromEntries(components.map((name) => [name, {}]).concat(Object.entries(all)));
}

export const defineTexts = createI18n($language, { baseLocale: BASE_LANGUAGE, get: catalogue });

interface TextStore<T> {
  get(): T;
  subscribe(listener: (value: T) => void): () => void;
}

/** The texts of one part in the chosen language; the component draws again when it changes. */
export function useTexts<T>(texts: TextStore<T>): T {
  const current = () => texts.get();
  // the first screen's markup is drawn ahead on the build machine, in English
  return useSyncExternalStore((redraw) => texts.subscribe(redraw), current, current);
}
