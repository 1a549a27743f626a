import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { loadMoreGlyphs } from '../kit/Icon';
import { loadInvite, loadSearchPanel } from '../home/lazyHome';

// The first screen is home: every other screen, the order sheet, the wallet, the sign-in and invite sheets, the verification wizard,
// home's search results, the update banner, the price alerts' watch and the notices of unanswered writes load apart from it, fetched while the app is idle after start so that opening them does not wait.
// A part shows once its outlines are there too, never with empty icons for a moment.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any props: each part keeps its own
function part<K extends string, M extends Record<K, ComponentType<any>>>(
  load: () => Promise<M>,
  name: K,
): LazyExoticComponent<M[K]> {
  return lazy(() => Promise.all([load(), loadMoreGlyphs()]).then(([m]) => ({ default: m[name] })));
}

const loadTrade = () => import('../trade/TradeScreen');
const loadMarkets = () => import('../markets/MarketsScreen');
const loadPositions = () => import('../portfolio/PositionsScreen');
const loadProfile = () => import('../account/ProfileScreen');
const loadChat = () => import('../account/ChatScreen');
const loadNotifications = () => import('../home/NotificationsScreen');
const loadKyc = () => import('../account/KYCScreen');
const loadAuth = () => import('../account/AuthSheet');
const loadOrderOverlay = () => import('./OrderOverlay');
const loadWalletOverlay = () => import('./WalletOverlay');
const loadWallet = () => import('../wallet/walletParts');
const loadUpdateBanner = () => import('./UpdateBanner');
const loadWriteNotices = () => import('./WriteNotices');
const loadAlertWatch = () => import('./AlertWatch');
// the live region and the keys: parts of the page with no place of their own
const loadPageParts = () => import('./PageParts');
// The deposit sheet brings the QR drawing code, which the first screen does without.
const loadDepositSheet = () => import('../wallet/DepositSheet');

export const MarketsScreen = part(loadMarkets, 'MarketsScreen');
export const PositionsScreen = part(loadPositions, 'PositionsScreen');
export const ProfileScreen = part(loadProfile, 'ProfileScreen');
export const ChatScreen = part(loadChat, 'ChatScreen');
export const NotificationsScreen = part(loadNotifications, 'NotificationsScreen');
export const AuthSheet = part(loadAuth, 'AuthSheet');
export const KYCScreen = part(loadKyc, 'KYCScreen');
export const TradeScreen = part(loadTrade, 'TradeScreen');
export const OrderOverlay = part(loadOrderOverlay, 'OrderOverlay');
export const WalletOverlay = part(loadWalletOverlay, 'WalletOverlay');
export const WalletScreen = part(loadWallet, 'WalletScreen');
export const HistoryScreen = part(loadWallet, 'HistoryScreen');
export const UpdateBanner = part(loadUpdateBanner, 'UpdateBanner');
export const AlertWatch = part(loadAlertWatch, 'AlertWatch');
export const WriteNotices = part(loadWriteNotices, 'WriteNotices');
export const PageParts = part(loadPageParts, 'PageParts');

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
    void loadMoreGlyphs();
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 3000 });
  else setTimeout(load, 1000);
}
