import type { ComponentsJSON } from '@nanostores/i18n';

export default {} satisfies ComponentsJSON;
