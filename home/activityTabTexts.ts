import { defineTexts } from '../i18n/texts';

export const activityTabTexts = defineTexts('homeActivity', {
  announcements: 'Announcements',
  activity: 'Activity',
  tabs: 'What to show',
  allAlerts: 'All alerts',
});
