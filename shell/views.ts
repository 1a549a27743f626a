import type { IconName } from '../kit/Icon';

export type ViewId =
  'home' | 'markets' | 'trade' | 'positions' | 'wallet' | 'profile' | 'history' | 'chat' | 'alerts';

/** The bottom bar, left to right; exactly these views show it. */
export const NAV_ITEMS: { id: ViewId; label: string; icon: IconName }[] = [
  { id: 'home', label: 'Home', icon: 'home' },
  { id: 'markets', label: 'Markets', icon: 'list' },
  { id: 'trade', label: 'Trade', icon: 'candles' },
  { id: 'positions', label: 'Positions', icon: 'briefcase' },
  { id: 'wallet', label: 'Wallet', icon: 'wallet' },
];

export function showsBottomBar(view: ViewId): boolean {
  return NAV_ITEMS.some((item) => item.id === view);
}
