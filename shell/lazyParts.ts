import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { loadMoreGlyphs } from '../kit/Icon';
import { loadInvite, loadSearchPanel } from '../home/lazyHome';
import type { ViewId } from './views';

// The first screen is home: every other screen, the order sheet, the wallet, the sign-in and invite sheets, the verification wizard,
// home's search results, the update banner, the price alerts' watch and the notices of unanswered writes load apart from it, fetched in idle moments after the first data so that opening them does not wait.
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

const VIEW_PARTS: Partial<Record<ViewId, () => Promise<unknown>>> = {
  markets: loadMarkets,
  trade: loadTrade,
  positions: loadPositions,
  wallet: loadWallet,
};

/** A finger or the pointer on its way to a screen: its part starts loading before the tap ends. */
export function prefetchView(view: ViewId): void {
  void VIEW_PARTS[view]?.();
  void loadMoreGlyphs();
}

const idle = (run: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(run, { timeout: 2000 })
    : setTimeout(run, 200);

/**
 * The other parts, one at a time in idle moments once the first data is in (or after 5 s without
 * it), the likeliest next first: fetched all at once, they shared a slow line with the first data.
 */
export function prefetchLazyParts(firstData: Promise<unknown>): void {
  const queue = [
    loadMoreGlyphs,
    loadTrade,
    loadMarkets,
    loadPositions,
    loadWallet,
    loadOrderOverlay,
    loadAuth,
    loadSearchPanel,
    loadWalletOverlay,
    loadProfile,
    loadNotifications,
    loadChat,
    loadKyc,
    loadInvite,
    loadUpdateBanner,
    loadWriteNotices,
    loadDepositSheet,
  ];
  const next = () => {
    const load = queue.shift();
    if (load)
      void load().then(
        () => idle(next),
        () => idle(next),
      );
  };
  const late = new Promise((done) => setTimeout(done, 5000));
  void Promise.race([firstData, late]).then(() => idle(next));
}
