import { defineTexts } from '../i18n/texts';

export const homeSearchTexts = defineTexts('homeSearch', {
  results: 'Search results',
  none: 'No markets found',
});
