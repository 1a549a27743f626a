import { defineTexts } from '../i18n/texts';

export const homeNoticesTexts = defineTexts('homeNotices', {
  back: 'Back',
  title: 'Notifications',
  loading: 'Loading…',
  empty: 'No notifications yet.',
});
