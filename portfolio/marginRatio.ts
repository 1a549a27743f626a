// The perpetual account's margin ratio as the screens show it: its text and its colour.
import { fmt } from '../kit/format';
import { marginRatio, type AccountFigures } from '../live/marginFigures';

export type RatioTone = 'long' | 'amber' | 'short';

export interface MarginRatio {
  text: string;
  tone: RatioTone;
}

/** Margin used over equity; the colour follows the unrounded ratio, so 49.99 reads 50.0% in the long colour. */
export function _accountMR(f: Pick<AccountFigures, 'marginUsed' | 'equity'>): MarginRatio {
  const ratio = marginRatio(f);
  if (ratio === 0) return { text: '0.0%', tone: 'long' };
  if (ratio === Infinity) return { text: '100%+', tone: 'short' };
  return {
    text: `${fmt(ratio, 1).replace(/,/g, '')}%`,
    tone: ratio >= 80 ? 'short' : ratio >= 50 ? 'amber' : 'long',
  };
}
