import { lazy, Suspense } from 'react';

// The sheet and its fields load when it is first opened, apart from the trade screen.
const IndicatorSheet = lazy(() => import('./IndicatorSheet').then((m) => ({ default: m.IndicatorSheet })));

export function LazyIndicatorSheet(props: { onClose: () => void }) {
  return (
    <Suspense fallback={null}>
      <IndicatorSheet {...props} />
    </Suspense>
  );
}
