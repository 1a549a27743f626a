import { useCallback, useEffect, useRef, useState } from 'react';

export const FLASH_MS = 2600;

/**
 * The message line. Every message schedules its own hiding, and the schedules are independent: an
 * earlier message's time running out also hides a later one.
 */
export function useFlash(): { toast: string | null; flash: (text: string) => void } {
  const [toast, setToast] = useState<string | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const flash = useCallback((text: string) => {
    setToast(text);
    const id = setTimeout(() => {
      timers.current.delete(id);
      setToast(null);
    }, FLASH_MS);
    timers.current.add(id);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  return { toast, flash };
}
