// The market picker's list: matches of the query, or a default list that shows the curated crypto
// markets and every forex, commodity, index and stock contract without typing.
import type { Market } from '../live/catalogue';
import { symbolLabel } from '../kit/symbols';

export const PICKER_LIMIT = 60;
const TRADFI_HEADS = ['NCFX', 'NCCO', 'NCSI', 'NCSK'];

/** Lower case without whitespace or "/", so "eur/usd" and "EUR USD" find the same contract. */
function squash(text: string): string {
  return text.toLowerCase().replace(/[\s/]/g, '');
}

export function pickerList(query: string, all: Market[] | undefined, curated: Market[]): Market[] {
  const catalogue = all ?? [];
  const q = query.trim().toLowerCase();
  if (q !== '') {
    const key = squash(q);
    const source = catalogue.length > 0 ? catalogue : curated;
    const out: Market[] = [];
    for (const m of source) {
      if (squash(`${symbolLabel(m.sym)} ${m.sym} ${m.name ?? ''}`).includes(key)) out.push(m);
      if (out.length === PICKER_LIMIT) break;
    }
    return out;
  }
  const seen = new Set<string>();
  const out: Market[] = [];
  const tradfi = catalogue.filter((m) => TRADFI_HEADS.some((h) => m.sym.toUpperCase().startsWith(h)));
  for (const m of [...curated, ...tradfi]) {
    if (seen.has(m.sym)) continue;
    seen.add(m.sym);
    out.push(m);
  }
  return out;
}
