import { lazy, Suspense } from 'react';
import type { ShareCardProps } from './ShareCard';

// The card, its artwork and glyphs load when a card is first opened, apart from the first screen.
const ShareCardView = lazy(() => import('./ShareCard').then((m) => ({ default: m.ShareCard })));

export function LazyShareCard(props: ShareCardProps) {
  return (
    <Suspense fallback={null}>
      <ShareCardView {...props} />
    </Suspense>
  );
}
