import { defineTexts } from '../i18n/texts';

export const liveConnectionTexts = defineTexts('liveConnection', {
  feed: 'Reconnecting…',
  service: 'Service unreachable — retrying',
  restored: 'Connected again',
});
