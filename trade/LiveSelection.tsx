import type { ReactNode } from 'react';
import type { Market } from '../live/catalogue';
import { useLiveMarket } from '../live/useLiveMarket';

export interface LiveSelectionProps {
  market: Market;
  /** the version since which ticks count, from the view that drew the selection first */
  since: number;
  children: (live: Market) => ReactNode;
}

/**
 * Draws `children` from the selection as the feed moves it. A form puts only its figures that follow
 * the price in one, so a tick redraws those and not its fields, choices and icons.
 */
export function LiveSelection({ market, since, children }: LiveSelectionProps) {
  return <>{children(useLiveMarket(market, since))}</>;
}
