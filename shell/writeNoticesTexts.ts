import { defineTexts } from '../i18n/texts';

export const shellNoticesTexts = defineTexts('shellNotices', {
  listName: 'Unconfirmed actions',
  dismiss: 'Dismiss',
});
