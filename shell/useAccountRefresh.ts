import { useEffect } from 'react';
import { connection } from '../live/connectionStatus';
import { refreshAccount } from '../live/accountRefresh';

export const ACCOUNT_REFRESH_MS = 8000;

/**
 * While signed in: the account refresh at once, on every change of the selected market, and every
 * 8 s. Signing out (also by an ended session) stops the timer.
 */
export function useAccountRefresh(loggedIn: boolean, selectedSym: string): void {
  // Rounds that end after signing out say nothing about the service any more.
  const round = (signedIn: { current: boolean }) =>
    void refreshAccount().then((answered) => {
      if (signedIn.current) connection.refreshRound(answered);
    });

  useEffect(() => {
    if (!loggedIn) return;
    const signedIn = { current: true };
    round(signedIn);
    return () => {
      signedIn.current = false;
    };
  }, [loggedIn, selectedSym]);

  useEffect(() => {
    if (!loggedIn) {
      connection.signedOut();
      return;
    }
    const signedIn = { current: true };
    const id = setInterval(() => round(signedIn), ACCOUNT_REFRESH_MS);
    return () => {
      signedIn.current = false;
      clearInterval(id);
    };
  }, [loggedIn]);
}
