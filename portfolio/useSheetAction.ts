import { useEffect, useRef, useState } from 'react';

/**
 * The one busy flag of a sheet's actions, and its delayed self-close. The flag is set before the
 * request leaves, so a second tap in the same instant finds it set; the self-close dies with the
 * sheet, so a closed sheet's timer never closes one opened later.
 */
export function useSheetAction(onClose: () => void) {
  const busyNow = useRef(false);
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  /** Runs `work` unless another action is under way; false when the tap was ignored. */
  function run(work: () => Promise<void>): boolean {
    if (busyNow.current) return false;
    busyNow.current = true;
    setBusy(true);
    void work().finally(() => {
      busyNow.current = false;
      setBusy(false);
    });
    return true;
  }

  function closeAfter(ms: number): void {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => close.current(), ms);
  }

  return { busy, run, closeAfter };
}
