// Which markets each tab of the markets list shows, recomputed on every redraw from the live catalogue.
import { symbolGroup } from '../kit/symbols';
import type { Market } from './catalogue';

export const TABS = [
  'Favorites',
  'Crypto',
  'Forex',
  'Metals & Commodities',
  'Stocks',
  'Indices',
  'Gainers',
] as const;

export type MarketTab = (typeof TABS)[number];

// The group of a symbol never changes, and the list asks for every symbol on every redraw.
const groups = new Map<string, string>();

function groupOf(sym: string): string {
  let group = groups.get(sym);
  if (group === undefined) groups.set(sym, (group = symbolGroup(sym)));
  return group;
}

// The last Gainers order. A poll rewrites the same records in place, so while they still read from
// the best gain down the list is kept as it was: its rows stay where they are, none is drawn anew.
let gainers: Market[] = [];

function byGain(source: readonly Market[]): Market[] {
  const inOrder = gainers.every((m, i) => i === 0 || !(m.chg > gainers[i - 1].chg));
  if (inOrder && gainers.length === source.length) {
    const held = new Set(source);
    if (gainers.every((m) => held.has(m))) return gainers;
  }
  return (gainers = [...source].sort((a, b) => b.chg - a.chg));
}

/** The full catalogue once a poll has filled it, the curated markets before that. */
export function catalogueSource(
  all: readonly Market[] | undefined,
  curated: readonly Market[],
): readonly Market[] {
  return all && all.length > 0 ? all : curated;
}

/** The tab's markets; `favorites` are the stored symbol codes in stored order. */
export function tabList(tab: MarketTab, source: readonly Market[], favorites: readonly string[]): Market[] {
  if (tab === 'Gainers') return byGain(source);
  if (tab === 'Favorites') {
    const first = new Map<string, Market>();
    for (const m of source) if (!first.has(m.sym)) first.set(m.sym, m);
    // Each code once, so the list never shows one market twice.
    return [...new Set(favorites)].flatMap((sym) => first.get(sym) ?? []);
  }
  return source.filter((m) => groupOf(m.sym) === tab);
}
