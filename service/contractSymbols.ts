// The broker's contract list read from a `contractSymbols` answer.
import { isRecord } from './readValue';

/** The non-empty `symbol` texts of the answer's `data`, in its order. */
export function readContractSymbols(data: unknown): string[] {
  if (!Array.isArray(data)) return [];
  return data
    .map((c: unknown) => (isRecord(c) ? c.symbol : undefined))
    .filter((s): s is string => typeof s === 'string' && s !== '');
}
