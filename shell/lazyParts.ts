import { lazy } from 'react';
import { loadMoreGlyphs } from '../kit/Icon';
import { loadInvite, loadSearchPanel } from '../home/lazyHome';

// The first screen is home: every other screen, the order sheet, the wallet, the sign-in and invite sheets, the verification wizard,
// home's search results, the update banner, the price alerts' watch and the notices of unanswered writes load apart from it, fetched while the app is idle after start so that opening them does not wait.
// A part shows once its outlines are there too, never with empty icons for a moment.
function withGlyphs<T>(part: Promise<T>): Promise<T> {
  return Promise.all([part, loadMoreGlyphs()]).then(([m]) => m);
}

const loadTrade = () => withGlyphs(import('../trade/TradeScreen'));
const loadMarkets = () => withGlyphs(import('../markets/MarketsScreen'));
const loadPositions = () => withGlyphs(import('../portfolio/PositionsScreen'));
const loadProfile = () => withGlyphs(import('../account/ProfileScreen'));
const loadChat = () => withGlyphs(import('../account/ChatScreen'));
const loadNotifications = () => withGlyphs(import('../home/NotificationsScreen'));
const loadKyc = () => withGlyphs(import('../account/KYCScreen'));
const loadAuth = () => withGlyphs(import('../account/AuthSheet'));
const loadOrderOverlay = () => withGlyphs(import('./OrderOverlay'));
const loadWalletOverlay = () => withGlyphs(import('./WalletOverlay'));
const loadWallet = () => withGlyphs(import('../wallet/walletParts'));
const loadUpdateBanner = () => withGlyphs(import('./UpdateBanner'));
const loadWriteNotices = () => withGlyphs(import('./WriteNotices'));
const loadAlertWatch = () => withGlyphs(import('./AlertWatch'));
// The deposit sheet brings the QR drawing code, which the first screen does without.
const loadDepositSheet = () => withGlyphs(import('../wallet/DepositSheet'));

export const MarketsScreen = lazy(() => loadMarkets().then((m) => ({ default: m.MarketsScreen })));
export const PositionsScreen = lazy(() => loadPositions().then((m) => ({ default: m.PositionsScreen })));
export const ProfileScreen = lazy(() => loadProfile().then((m) => ({ default: m.ProfileScreen })));
export const ChatScreen = lazy(() => loadChat().then((m) => ({ default: m.ChatScreen })));
export const NotificationsScreen = lazy(() =>
  loadNotifications().then((m) => ({ default: m.NotificationsScreen })),
);
export const AuthSheet = lazy(() => loadAuth().then((m) => ({ default: m.AuthSheet })));
export const KYCScreen = lazy(() => loadKyc().then((m) => ({ default: m.KYCScreen })));
export const TradeScreen = lazy(() => loadTrade().then((m) => ({ default: m.TradeScreen })));
export const OrderOverlay = lazy(() => loadOrderOverlay().then((m) => ({ default: m.OrderOverlay })));
export const WalletOverlay = lazy(() => loadWalletOverlay().then((m) => ({ default: m.WalletOverlay })));
export const WalletScreen = lazy(() => loadWallet().then((m) => ({ default: m.WalletScreen })));
export const HistoryScreen = lazy(() => loadWallet().then((m) => ({ default: m.HistoryScreen })));
export const UpdateBanner = lazy(() => loadUpdateBanner().then((m) => ({ default: m.UpdateBanner })));
export const AlertWatch = lazy(() => loadAlertWatch().then((m) => ({ default: m.AlertWatch })));
export const WriteNotices = lazy(() => loadWriteNotices().then((m) => ({ default: m.WriteNotices })));

export function prefetchLazyParts(): void {
  const load = () => {
    for (const load of [
      loadMarkets,
      loadPositions,
      loadProfile,
      loadChat,
      loadNotifications,
      loadKyc,
      loadAuth,
      loadInvite,
      loadSearchPanel,
      loadUpdateBanner,
      loadWriteNotices,
    ])
      void load();
    void loadTrade();
    void loadOrderOverlay();
    void loadWalletOverlay();
    void loadWallet();
    void loadDepositSheet();
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 3000 });
  else setTimeout(load, 1000);
}
