import type { IconName } from '../kit/Icon';

export type ViewId =
  'home' | 'markets' | 'trade' | 'positions' | 'wallet' | 'profile' | 'history' | 'chat' | 'alerts';

export type NavView = 'home' | 'markets' | 'trade' | 'positions' | 'wallet';

/** The bottom bar in reading order (left to right, or right to left); exactly these views show it. */
export const NAV_ITEMS: { id: NavView; icon: IconName }[] = [
  { id: 'home', icon: 'home' },
  { id: 'markets', icon: 'list' },
  { id: 'trade', icon: 'candles' },
  { id: 'positions', icon: 'briefcase' },
  { id: 'wallet', icon: 'wallet' },
];

export function showsBottomBar(view: ViewId): boolean {
  return NAV_ITEMS.some((item) => item.id === view);
}
