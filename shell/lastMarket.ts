import type { Market } from '../live/catalogue';

export const LAST_MARKET_KEY = 'zq_last_market';

/**
 * The selected market at start, from the stored text of "zq_last_market": the curated record itself
 * when the symbol is curated (so it follows the poll's in-place updates), else a minimal record, else
 * the first curated market. Unreadable text never fails the start.
 */
export function restoreMarket(stored: string, curated: readonly Market[]): Market {
  const saved = parseSaved(stored);
  if (!saved) return curated[0];
  const known = curated.find((m) => m.sym === saved.sym);
  if (known) return known;
  return { sym: saved.sym, dp: saved.dp ?? 2, name: saved.name || saved.sym, price: 0, chg: 0 };
}

function parseSaved(stored: string): { sym: string; dp?: number; name?: string } | null {
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object') return null;
  const { sym, dp, name } = value as Record<string, unknown>;
  if (typeof sym !== 'string' || !sym) return null;
  const decimals = typeof dp === 'number' && Number.isInteger(dp) && dp >= 0 && dp <= 12 ? dp : undefined;
  return { sym, dp: decimals, name: typeof name === 'string' ? name : undefined };
}

/** The text stored under "zq_last_market" for a selection. */
export function lastMarketText(m: Market): string {
  return JSON.stringify({ sym: m.sym, dp: m.dp, name: m.name });
}
