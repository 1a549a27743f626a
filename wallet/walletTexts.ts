import { count, defineTexts } from '../i18n/texts';

export const walletTexts = defineTexts('wallet', {
  title: 'Wallet',
  historyName: 'Funding history',
  totalAssets: 'Total assets · USDT',
  upnl: 'uPnL',
  funding: 'Funding',
  perpetual: 'Perpetual',
  deposit: 'Deposit',
  withdraw: 'Withdraw',
  transfer: 'Transfer',
  accounts: 'Accounts',
  fundingAccount: 'Funding account',
  fundingAccountNote: 'Spot · deposits · transfers',
  perpetualAccount: 'Perpetual account',
  perpetualAccountNote: 'Futures margin & PnL',
  positions: count({ one: '{count} position', other: '{count} positions' }),
  crypto: 'Crypto',
  fiat: 'Fiat',
});
