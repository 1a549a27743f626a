// Search over the whole catalogue by readable label, symbol code or name, so that "eur usd", "EUR/USD"
// and "eurusd" all find the broker's "NCFXEUR2USD-USDT".
import { symbolLabel } from '../kit/symbols';
import type { Market } from './catalogue';

export const SEARCH_LIMIT = 60;

function squeeze(text: string): string {
  return text.toLowerCase().replace(/[\s/]/g, '');
}

/** The query of a search text; null when the text is blank and the tab's own list stays. */
export function searchNeedle(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : squeeze(trimmed);
}

/** The first matches in catalogue order. */
export function searchList(needle: string, source: readonly Market[]): Market[] {
  const found: Market[] = [];
  for (const m of source) {
    if (squeeze(`${symbolLabel(m.sym)} ${m.sym} ${m.name ?? ''}`).includes(needle)) found.push(m);
    if (found.length === SEARCH_LIMIT) break;
  }
  return found;
}
