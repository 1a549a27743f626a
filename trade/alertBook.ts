// The app's one alert book, kept in the browser's store, and how a crossing is told to the user.
import { useEffect } from 'react';
import { fmt } from '../kit/format';
import { symbolLabel } from '../kit/symbols';
import { notify } from '../platform/notify';
import { storeGet, storeSet } from '../platform/store';
import { SharedState } from '../live/sharedState';
import { ALERTS_KEY, createAlertBook, type PriceAlert } from './priceAlerts';

let seq = 0;

export const alertBook = createAlertBook({
  load: () => storeGet(ALERTS_KEY),
  save: (text) => void storeSet(ALERTS_KEY, text),
  newId: () => `${Date.now().toString(36)}-${(seq += 1)}`,
});

export function priceDecimals(sym: string): number {
  return SharedState.MARKETS.find((m) => m.sym === sym)?.dp ?? SharedState.SYM_DP[sym] ?? 2;
}

export function alertLevelText(a: Pick<PriceAlert, 'sym' | 'dir' | 'price'>): string {
  return `${a.dir === 'above' ? 'Above' : 'Below'} ${fmt(a.price, priceDecimals(a.sym))}`;
}

/** The message line for every crossing, and a system notification while the page is hidden. */
export function useAlertAnnouncer(flash: (text: string) => void): void {
  useEffect(
    () =>
      alertBook.onFire((a, price) => {
        const title = `${symbolLabel(a.sym)} ${a.dir === 'above' ? 'rose to' : 'fell to'} ${fmt(price, priceDecimals(a.sym))}`;
        flash(`🔔 ${title} · alert ${alertLevelText(a).toLowerCase()}`);
        if (document.visibilityState === 'hidden') notify(`Zentora · ${symbolLabel(a.sym)}`, title);
      }),
    [flash],
  );
}
