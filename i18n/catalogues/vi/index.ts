import type { ComponentsJSON } from '@nanostores/i18n';

// One chunk per language: every part's texts of it.
const parts = import.meta.glob<ComponentsJSON>(['./*.ts', '!./index.ts'], { eager: true, import: 'default' });
export default Object.assign({}, ...Object.values(parts)) as ComponentsJSON;
