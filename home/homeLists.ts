// The market lists of the home screen: its three tabs and the search over the whole catalogue. The
// favourites and the matching are the markets list's own; home shows shorter lists of them.
import type { Market } from '../live/catalogue';
import { searchList, searchNeedle as marketsNeedle } from '../live/marketSearch';
import { tabList } from '../live/tabLists';

export type HomeTab = 'Favorites' | 'Hot' | 'Gainers';
export const HOME_TABS: readonly HomeTab[] = ['Favorites', 'Hot', 'Gainers'];

const TAB_LENGTH = 10;
export const SEARCH_LIMIT = 40;

const figure = (v: number | undefined): number => (v !== undefined && Number.isFinite(v) ? v : 0);

// Array sort is stable, so markets with equal values keep their catalogue order.
function topBy(list: readonly Market[], value: (m: Market) => number | undefined): Market[] {
  return [...list].sort((a, b) => figure(value(b)) - figure(value(a))).slice(0, TAB_LENGTH);
}

export function tabMarkets(tab: HomeTab, favs: readonly string[], list: readonly Market[]): Market[] {
  if (tab === 'Gainers') return topBy(list, (m) => m.chg);
  if (tab === 'Hot') return topBy(list, (m) => m.volNum);
  return tabList('Favorites', list, favs);
}

/** The text searched for, blanks and slashes squeezed out; '' finds nothing. */
export function searchNeedle(text: string): string {
  return marketsNeedle(text) ?? '';
}

/** The first 40 markets, in catalogue order, whose label, code or name holds the needle. */
export function searchMarkets(text: string, list: readonly Market[]): Market[] {
  const needle = searchNeedle(text);
  return needle === '' ? [] : searchList(needle, list).slice(0, SEARCH_LIMIT);
}
