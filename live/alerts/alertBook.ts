// The app's one price alert book, kept in the browser's store, and how a crossing is told to the user.
import { useEffect } from 'react';
import { fmt } from '../../kit/format';
import { symbolLabel } from '../../kit/symbols';
import { notify } from '../../platform/notify';
import { storeGet, storeSet } from '../../platform/store';
import { SharedState } from '../sharedState';
import { ALERTS_KEY, createAlertBook, type PriceAlert } from './priceAlerts';
import { alertTexts } from './alertTexts';
import { noteAlert } from '../activity/activity';

let seq = 0;

export const alertBook = createAlertBook({
  load: () => storeGet(ALERTS_KEY),
  save: (text) => void storeSet(ALERTS_KEY, text),
  newId: () => `${Date.now().toString(36)}-${(seq += 1)}`,
});

export function priceDecimals(sym: string): number {
  return SharedState.MARKETS.find((m) => m.sym === sym)?.dp ?? SharedState.SYM_DP[sym] ?? 2;
}

type Level = Pick<PriceAlert, 'sym' | 'dir' | 'price'>;

/** The alert's level on a line of its own: "Above 65,000.0". */
export function alertLevelText(a: Level): string {
  const t = alertTexts.get();
  const price = fmt(a.price, priceDecimals(a.sym));
  return a.dir === 'above' ? t.levelAbove({ price }) : t.levelBelow({ price });
}

/** The level inside a sentence: "above 65,000.0". */
export function alertLevelInline(a: Level): string {
  const t = alertTexts.get();
  const price = fmt(a.price, priceDecimals(a.sym));
  return a.dir === 'above' ? t.inlineAbove({ price }) : t.inlineBelow({ price });
}

/** The crossing in words: "BTC rose to 65,012.3". */
export function crossingText(a: Level, price: number): string {
  const t = alertTexts.get();
  const crossing = { market: symbolLabel(a.sym), price: fmt(price, priceDecimals(a.sym)) };
  return a.dir === 'above' ? t.roseTo(crossing) : t.fellTo(crossing);
}

/** The message line of a firing: "🔔 BTC rose to 65,012.3 · alert above 65,000.0". */
export function firedLine(a: Level, price: number): string {
  return alertTexts.get().fired({ crossing: crossingText(a, price), level: alertLevelInline(a) });
}

/** A firing told: on the message line, and as a system notification while the page is hidden. */
export function tellFiring(flash: (text: string) => void, line: string, title: string, body: string): void {
  flash(line);
  if (document.visibilityState === 'hidden') notify(`Zentora · ${title}`, body);
}

/** Every crossing told, and kept in the activity. */
export function useAlertAnnouncer(flash: (text: string) => void): void {
  useEffect(
    () =>
      alertBook.onFire((a, price) => {
        tellFiring(flash, firedLine(a, price), symbolLabel(a.sym), crossingText(a, price));
        noteAlert({ kind: 'priceAlert', sym: a.sym, dir: a.dir, level: a.price, price });
      }),
    [flash],
  );
}
