import { useSyncExternalStore } from 'react';
import { $announcement } from './announce';
import './LiveRegion.css';

const current = () => $announcement.get();

/**
 * The page's one polite live region, present from the start so that a reader hears every change of
 * it. Keyed by the announcement's number: the same words again are a new text node, heard again.
 */
export function LiveRegion() {
  const { seq, text } = useSyncExternalStore((redraw) => $announcement.subscribe(redraw), current, current);
  return (
    <div className="zq-sr-only" aria-live="polite" aria-atomic="true">
      <span key={seq}>{text}</span>
    </div>
  );
}
