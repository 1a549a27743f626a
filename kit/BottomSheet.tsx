import { useEffect, useRef, type MouseEvent, type ReactNode } from 'react';
import { useBackLayer } from './useBackLayer';
import './BottomSheet.css';

/** The tap that opened a sheet may land on its backdrop; taps this soon after showing are ignored. */
export const BACKDROP_GUARD_MS = 350;

export interface BottomSheetProps {
  onClose: () => void;
  children?: ReactNode;
  /** Tallest the panel grows before its content scrolls: px, or any CSS length. */
  maxHeight?: number | string;
  /** the dialog's name, for a sheet whose heading does not name it */
  label?: string;
}

/**
 * The modal panel of every sheet: a dimmed backdrop over the app and a panel at its bottom edge, or
 * in its middle as a dialog on a wide window.
 */
export function BottomSheet({ onClose, children, maxHeight = '90%', label }: BottomSheetProps) {
  useBackLayer(onClose);
  const shownAt = useRef<number | null>(null);
  useEffect(() => {
    shownAt.current = performance.now();
  }, []);

  const tapBackdrop = (e: MouseEvent<HTMLDivElement>) => {
    // Taps inside the panel bubble up here too; only the backdrop itself closes.
    if (e.target !== e.currentTarget || shownAt.current === null) return;
    if (performance.now() - shownAt.current >= BACKDROP_GUARD_MS) onClose();
  };

  return (
    <div className="zq-sheet-backdrop" onClick={tapBackdrop}>
      <div
        className="zq-sheet-panel zq-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        style={{ maxHeight }}
      >
        <div className="zq-sheet-handle" aria-hidden="true" />
        {children}
      </div>
    </div>
  );
}
