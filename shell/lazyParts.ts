import { lazy } from 'react';

// The first screen is home: the trade view, the order sheet and the wallet load apart from it, fetched while the
// app is idle after start so that opening them does not wait.
const loadTrade = () => import('../trade/TradeScreen');
const loadOrderOverlay = () => import('./OrderOverlay');
const loadWallet = () => import('../wallet/walletParts');
// The deposit sheet brings the QR drawing code, which the first screen does without.
const loadDepositSheet = () => import('../wallet/DepositSheet');

export const TradeScreen = lazy(() => loadTrade().then((m) => ({ default: m.TradeScreen })));
export const OrderOverlay = lazy(() => loadOrderOverlay().then((m) => ({ default: m.OrderOverlay })));
export const WalletScreen = lazy(() => loadWallet().then((m) => ({ default: m.WalletScreen })));
export const HistoryScreen = lazy(() => loadWallet().then((m) => ({ default: m.HistoryScreen })));
export const TransferSheet = lazy(() => loadWallet().then((m) => ({ default: m.TransferSheet })));
export const WithdrawSheet = lazy(() => loadWallet().then((m) => ({ default: m.WithdrawSheet })));
export const DepositSheet = lazy(() => loadDepositSheet().then((m) => ({ default: m.DepositSheet })));

export function prefetchLazyParts(): void {
  const load = () => {
    void loadTrade();
    void loadOrderOverlay();
    void loadWallet();
    void loadDepositSheet();
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 3000 });
  else setTimeout(load, 1000);
}
