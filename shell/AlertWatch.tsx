import { lazy, Suspense } from 'react';
import type { AlertWorkProps } from './AlertWork';

// The checks and what they tell come in a file of their own, fetched once the watch is there: the
// first screen's preload list names only this one.
const Work = lazy(() => import('./AlertWork').then((m) => ({ default: m.AlertWork })));

export function AlertWatch(props: AlertWorkProps) {
  return (
    <Suspense fallback={null}>
      <Work {...props} />
    </Suspense>
  );
}
