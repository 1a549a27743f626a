import { count, defineTexts, params } from '../i18n/texts';

export const sheetTexts = defineTexts('walletSheet', {
  network: 'Network',
  amount: 'Amount',
  max: 'Max',
  available: params('Available {amount}'),
  // why a typed amount cannot be sent
  notNumber: 'Enter a number such as 25.50',
  tooManyDecimals: count({ one: 'At most {count} decimal', other: 'At most {count} decimals' }),
  notAboveZero: 'Enter an amount above 0',
  balanceUnknown: 'The balance is not known yet',
  moreThanAvailable: params('More than the {available} USDT available'),
});
