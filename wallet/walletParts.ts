// The wallet's screens and sheets that load apart from the first screen (the deposit sheet loads
// on its own, with its QR drawing).
export { HistoryScreen } from './HistoryScreen';
export { TransferSheet } from './TransferSheet';
export { WalletScreen } from './WalletScreen';
export { WithdrawSheet } from './WithdrawSheet';
