import { defineTexts, params } from '../i18n/texts';

export const shellUpdateTexts = defineTexts('shellUpdate', {
  available: params('Update available · v{version}'),
  update: 'Update',
  dismiss: 'Dismiss',
});
