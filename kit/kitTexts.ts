import { defineTexts } from '../i18n/texts';

export const kitTexts = defineTexts('kit', {
  back: 'Back',
  xau: 'XAU (Gold)',
  xag: 'XAG (Silver)',
});
