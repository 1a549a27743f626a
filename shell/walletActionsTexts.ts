import { defineTexts, params } from '../i18n/texts';

export const shellWalletTexts = defineTexts('shellWallet', {
  transferWhat: 'the transfer',
  transferred: params('Transferred {amount} USDT · {direction}'),
  toPerp: 'Funding → Perpetual',
  toFund: 'Perpetual → Funding',
  transferRefused: params('❌ Transfer failed: {reason}'),
  refusedWithoutReason: 'error',
  transferError: 'Transfer error',
  transferNotMade:
    '❌ Transfer not made: no answer came, and the transfer history shows none. Safe to try again.',
  transferBusy: '⚠️ A transfer is still on its way — wait for its outcome.',
  withdrawalSubmitted: params('Withdrawal of {amount} USDT submitted'),
});
