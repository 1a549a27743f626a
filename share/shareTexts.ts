import { defineTexts } from '../i18n/texts';

/** The result card, which is also the shared image, and the sheet that shows it. */
export const shareTexts = defineTexts('share', {
  long: 'Long',
  short: 'Short',
  entryPrice: 'Entry price',
  closePrice: 'Close price',
  quantity: 'Quantity',
  margin: 'Margin',
  leverage: 'Leverage',
  direction: 'Direction',
  positionValue: 'Position value',
  realizedPnl: 'Realized PnL',
  roi: 'ROI',
  fees: 'Fees',
  funding: 'Funding',
  netPnl: 'Net PnL',
  closeTime: 'Close time',
  futuresTrade: 'Futures Trade',
  referralCode: 'Referral code',
  figures: 'Trade figures',
  dialog: 'Trade Result',
  close: 'Close',
  rendering: 'Rendering…',
  shareSave: '📤  Share / Save',
  shareTitle: 'Zentora Trade Result',
  shareText: 'My trade on Zentora 🚀 Sign up with my link: ',
});
