import { useEffect, useRef } from 'react';
import { loadLiveData, type LiveDataShell } from './live/liveData';

export const ACCOUNT_REFRESH_MS = 8000;

/**
 * While signed in: the account refresh at once, on every change of the selected market, and every
 * 8 s. Signing out (also by an ended session) stops the timer.
 */
export function useAccountRefresh(loggedIn: boolean, selectedSym: string, shell: LiveDataShell): void {
  // The timer outlives redraws; it always writes through the shell's latest setters.
  const latest = useRef(shell);
  useEffect(() => {
    latest.current = shell;
  });

  useEffect(() => {
    if (!loggedIn) return;
    void loadLiveData(latest.current);
  }, [loggedIn, selectedSym]);

  useEffect(() => {
    if (!loggedIn) return;
    const id = setInterval(() => void loadLiveData(latest.current), ACCOUNT_REFRESH_MS);
    return () => clearInterval(id);
  }, [loggedIn]);
}
