import { defineTexts, params } from '../i18n/texts';

export const addressTexts = defineTexts('walletAddress', {
  withdrawalAddress: 'Withdrawal address',
  cancel: 'Cancel',
  showForm: '+ Add withdrawal address',
  loading: 'Loading saved addresses…',
  none: params('No saved {network} address yet. Add one below to withdraw to it.'),
  remove: params('Remove {address}'),
  unlocksIn: params('unlocks in ~{hours}h'),
  unlocked: 'unlocked',
  addressPlaceholder: params('Paste {network} address'),
  labelPlaceholder: 'Label (optional)',
  notice:
    '⚠️ For your security, adding an address requires an email verification code. A security alert is also sent whenever a new address is added.',
  sending: 'Sending…',
  resendCode: 'Resend code',
  sendCode: 'Send verification code',
  codePlaceholder: '6-digit code',
  adding: 'Adding…',
  add: 'Add address',
  codeSent: 'Verification code sent to your email.',
  added: 'Address added — available for withdrawal in 24 hours.',
  // A typed address of the wrong form. English needs "a" or "an" by the network's first sound; a
  // language without articles gives just "{network}" for each of these four.
  aNetwork: params('a {network}'),
  anNetwork: params('an {network}'),
  ANetwork: params('A {network}'),
  AnNetwork: params('An {network}'),
  /** found: the networks the address fits ("an ERC20 or BEP20"); wanted: the chosen one ("a TRC20") */
  otherNetwork: params('This is {found} address, not {wanted} one'),
  /** network: the chosen one, starting the sentence ("A TRC20"); form: what such an address is */
  formIs: params('{network} address is {form}'),
  tronForm: 'T followed by 33 letters and digits',
  hexForm: '0x followed by 40 hex digits',
});
