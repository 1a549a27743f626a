import { defineTexts, params } from '../i18n/texts';

export const historyTexts = defineTexts('walletHistory', {
  title: 'History',
  back: 'Back',
  deposits: 'Deposits',
  withdrawals: 'Withdrawals',
  transfers: 'Transfers',
  loading: 'Loading…',
  noDeposits: 'No deposit records in the last 30 days.',
  noWithdrawals: 'No withdraw records in the last 30 days.',
  noTransfers: 'No transfer records in the last 30 days.',
  depositTitle: params('Deposit · {coin}'),
  withdrawalTitle: params('Withdrawal · {coin}'),
  // the columns of the exported file, and the heads of the wide window's table
  csvTime: 'Time (UTC)',
  csvType: 'Type',
  csvCoin: 'Coin',
  csvAmount: 'Amount',
  csvFee: 'Fee',
  csvStatus: 'Status',
  csvNetwork: 'Network',
  csvAddress: 'Address',
  csvTxId: 'Tx id',
});
