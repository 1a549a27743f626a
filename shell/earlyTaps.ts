// Taps on the first screen that the page draws before the app has run. The page's own script keeps
// them under this name; the app takes them as it takes the screen over, and the last tap on a
// control then does what it would have done: a tap is never lost, and it counts once.

/** the global the page's script collects the taps' targets in, until the app takes them */
export const EARLY_TAPS = 'zqEarlyTaps';

type Holder = Record<typeof EARLY_TAPS, EventTarget[] | null | undefined>;

/** The taps so far; the page stops collecting, since the app answers every tap from now on. */
export function takeEarlyTaps(): EventTarget[] {
  const holder = window as unknown as Holder;
  const taps = holder[EARLY_TAPS] ?? [];
  holder[EARLY_TAPS] = null;
  return taps;
}

/** Repeats the last of the taps on the control it hit, if that control is still on the screen. */
export function replayLastTap(taps: readonly EventTarget[]): void {
  const last = taps[taps.length - 1];
  const control = last instanceof Element ? last.closest('button, a[href], [role="tab"]') : null;
  if (control instanceof HTMLElement && control.isConnected) control.click();
}
