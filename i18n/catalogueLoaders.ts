// Where each language's catalogue is: one chunk per language, fetched when it is chosen. Apart from
// the first screen, which speaks English without it.
import type { ComponentsJSON } from '@nanostores/i18n';

const CATALOGUES = import.meta.glob<{ default: ComponentsJSON }>('./catalogues/*/index.ts');

export async function loadCatalogue(code: string): Promise<ComponentsJSON> {
  const load = CATALOGUES[`./catalogues/${code}/index.ts`];
  return load ? (await load()).default : {};
}
