import { defineTexts } from '../i18n/texts';

export const alertSheetTexts = defineTexts('tradeAlertSheet', {
  priceTab: 'Price',
  riskTab: 'Risk',
  kinds: 'Kind of alert',
});
