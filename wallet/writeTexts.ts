import { defineTexts, params } from '../i18n/texts';

// How a withdrawal or a change of the whitelist ended, when the service gave no words of its own.
export const writeTexts = defineTexts('walletWrites', {
  // what a notice of an unanswered write names, in words that follow "whether"
  theWithdrawal: 'the withdrawal',
  theNewAddress: 'the new address',
  theAddressRemoval: 'the removal of the address',
  withdrawRefused: params('Withdraw failed (code {code})'),
  withdrawFailed: 'Withdrawal failed',
  withdrawNotDone:
    'Withdrawal not made: no answer came, and the withdrawal history shows none. Safe to try again.',
  withdrawUnconfirmed: '⚠️ Could not confirm the withdrawal — check History before you try again',
  withdrawBusy: 'Withdrawal not made: the last one is still on its way — wait for its outcome.',
  addFailed: 'Could not add address',
  addNotDone: 'Address not added: no answer came, and the whitelist does not list it. Safe to try again.',
  addUnconfirmed: '⚠️ Could not confirm the new address — check History before you try again',
  addBusy: 'Address not added: the last one is still on its way — wait for its outcome.',
  /** reason: the service's own words, else removeRefused or removeFailed */
  removeFailedWith: params('Could not remove the address: {reason}'),
  removeRefused: 'refused',
  removeFailed: 'failed',
  removeNotDone: 'Address not removed: no answer came, and it is still listed. Safe to try again.',
  removeUnconfirmed: '⚠️ Could not confirm the removal of the address — check History before you try again',
  removeBusy: 'Address not removed: the last one is still on its way — wait for its outcome.',
});
