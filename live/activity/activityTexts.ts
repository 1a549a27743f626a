import { defineTexts, params } from '../../i18n/texts';

export const activityTexts = defineTexts('activity', {
  deposit: params('Deposit credited: {amount} {asset}'),
  withdrawalSent: params('Withdrawal sent: {amount} {asset}'),
  withdrawalFailed: params('Withdrawal failed: {amount} {asset}'),
  addressAdded: params('Withdrawal address saved: {address} ({network})'),
  addressRemoved: params('Withdrawal address removed: {address} ({network})'),
  addressUnlocked: params('Withdrawal address unlocked: {address} ({network})'),
  empty:
    'No activity yet. Fills, deposits, withdrawals, changes to your withdrawal addresses and alerts that fire show here.',
  listName: 'Activity',
});
