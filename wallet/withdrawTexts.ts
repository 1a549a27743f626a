import { defineTexts, params } from '../i18n/texts';

export const withdrawTexts = defineTexts('walletWithdraw', {
  title: 'Withdraw USDT',
  networkFee: 'Network fee',
  receive: 'You receive',
  aboveFee: params('Must be above the {fee} USDT network fee'),
  verification: 'Security verification',
  codePlaceholder: 'Email code',
  sending: 'Sending…',
  resend: 'Resend',
  sendCode: 'Send code',
  codeSent: 'Code sent to your registered email · valid 5 min.',
  codeFirst: 'Enter the amount, then request an email code.',
  sendFailed: 'Could not send code',
  checking: 'Checking…',
  processing: 'Processing…',
  withdraw: 'Withdraw',
});
