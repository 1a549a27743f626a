import { defineTexts } from '../i18n/texts';

export const transferTexts = defineTexts('walletTransfer', {
  title: 'Transfer',
  instant: 'INSTANT',
  from: 'From',
  to: 'To',
  funding: 'Funding',
  perpetual: 'Perpetual',
  swap: 'Swap direction',
  amountLabel: 'Amount · USDT',
  free: 'Internal transfers are instant and free.',
  transferring: 'Transferring…',
  checking: 'Checking…',
  confirm: 'Confirm transfer',
});
