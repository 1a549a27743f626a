import { defineTexts } from '../i18n/texts';

export const fieldTexts = defineTexts('kitFields', {
  unreadable: 'Type digits with one decimal mark, such as 1234.5 or 1234,5',
  ambiguous: 'A comma before three digits could mean thousands: type 1234 or 1.234',
});
