import { lazy, Suspense } from 'react';
import type { Market } from '../live/catalogue';
import { useLiveMarket } from '../live/useLiveMarket';

// The sheet comes with the alerts' own file, when first opened.
const Body = lazy(() => import('./AlertSheetBody').then((m) => ({ default: m.AlertSheetBody })));

/** The alerts of the trade screen: the shown market's price alerts, the account's risk alerts, and the way to every alert. */
export function AlertSheet({ market, onClose }: { market: Market; onClose: () => void }) {
  const live = useLiveMarket(market);
  return (
    <Suspense fallback={null}>
      <Body market={live} onClose={onClose} />
    </Suspense>
  );
}
