// The wallet's screens that load apart from the first screen (its sheets load with the shell's
// wallet overlay, the deposit sheet on its own, with its QR drawing).
export { HistoryScreen } from './HistoryScreen';
export { WalletScreen } from './WalletScreen';
