import { defineTexts, params } from '../i18n/texts';

export const depositTexts = defineTexts('walletDeposit', {
  title: 'Deposit USDT',
  depositAddress: 'Deposit address',
  addressHint: 'Address',
  loadingAddress: 'Loading address…',
  unavailable: 'Address unavailable — contact support',
  copy: 'Copy',
  copied: 'Address copied',
  copyFailed: 'Copy failed — long-press to copy',
  warning: params(
    'Send only USDT via {network}. Sending any other asset or network will result in permanent loss.',
  ),
  qrName: 'Deposit QR',
  qrLoading: 'Loading…',
});
