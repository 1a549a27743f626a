// The favourite markets, shown by the markets list and by home: symbol codes in the order added.
import { emit } from '../platform/events';
import { storeGet, storeSet } from '../platform/store';

export const FAV_KEY = 'zentora_favorites';

/** What the home market list shows before anything is stored; kept in memory until the first toggle. */
export const DEFAULT_FAVS: readonly string[] = ['BTC-USDT', 'ETH-USDT', 'SOL-USDT', 'BNB-USDT'];

/** The stored text as a list: '' is an empty list, text that is not a JSON array is null. */
export function parseFavs(text: string): string[] | null {
  if (text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((s): s is string => typeof s === 'string') : null;
  } catch {
    return null;
  }
}

/** The stored favourites; anything unreadable counts as none. */
export function readFavs(): string[] {
  return parseFavs(storeGet(FAV_KEY)) ?? [];
}

/** The home list's starting copy: the stored list, or the defaults while nothing usable is stored. */
export function initialHomeFavs(text: string): string[] {
  return (text === '' ? null : parseFavs(text)) ?? [...DEFAULT_FAVS];
}

/** `list` without every occurrence of `sym` when it holds it, else with `sym` appended. */
export function toggled(list: readonly string[], sym: string): string[] {
  return list.includes(sym) ? list.filter((s) => s !== sym) : [...list, sym];
}

/** Stores `list` and tells every reader; a store that refuses the write is no reason to stop. */
export function saveFavs(list: readonly string[]): void {
  storeSet(FAV_KEY, JSON.stringify(list));
  emit('zentora-favs-changed');
}

export function isFav(sym: string): boolean {
  return readFavs().includes(sym);
}

export function toggleFav(sym: string): void {
  saveFavs(toggled(readFavs(), sym));
}
