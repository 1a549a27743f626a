// How many price decimals each symbol shows, from what the price poll learned.
import { isFX } from '../kit/symbols';
import type { DecimalsOf } from '../service/normalise';

export type SymbolDecimals = Record<string, number>;

/**
 * Price decimals of a symbol: forex always 5, then what the price poll learned, then a guess from
 * the base. Positions alone know DOGE, which trades far below one dollar.
 */
export function priceDecimals(sym: string, polled: SymbolDecimals, forPosition = false): number {
  if (isFX(sym)) return 5;
  const known = Object.hasOwn(polled, sym) ? polled[sym] : 0;
  if (typeof known === 'number' && Number.isFinite(known) && known !== 0) return known;
  if (sym.includes('BTC')) return 1;
  if (forPosition && sym.includes('DOGE')) return 4;
  return 2;
}

/** The decimals the account's records are read with. */
export const decimalsFrom =
  (polled: SymbolDecimals): DecimalsOf =>
  (sym, forPosition) =>
    priceDecimals(sym, polled, forPosition);
