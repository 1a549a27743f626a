import { useEffect } from 'react';
import { loadLiveData } from './liveData';

export const ACCOUNT_REFRESH_MS = 8000;

/** While signed in: the account refresh at once, on every change of the selected market, and every 8 s. */
export function useAccountRefresh(loggedIn: boolean, selectedSym: string): void {
  useEffect(() => {
    if (!loggedIn) return;
    void loadLiveData();
  }, [loggedIn, selectedSym]);

  useEffect(() => {
    if (!loggedIn) return;
    const id = setInterval(() => void loadLiveData(), ACCOUNT_REFRESH_MS);
    return () => clearInterval(id);
  }, [loggedIn]);
}
