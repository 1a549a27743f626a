// What a user does on the first screen that the page draws before the app has run. The page's own
// script keeps the taps under this name; the app takes them as it takes the screen over, and the
// last tap on a control then does what it would have done: a tap is never lost, and it counts once.
// Text typed into a field meanwhile is typed again for the app, which would otherwise empty it.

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

/** The fields of the first screen that hold text the user typed, with that text. */
export function typedText(container: HTMLElement): [HTMLInputElement, string][] {
  return [...container.querySelectorAll('input')]
    .filter((field) => field.value !== field.defaultValue)
    .map((field) => [field, field.value]);
}

/** Types the text again, as the input events the app listens for. */
export function retype(typed: readonly [HTMLInputElement, string][]): void {
  // the setter beneath the field's own, which React's record of the field does not see
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  for (const [field, text] of typed) {
    if (!field.isConnected || !setValue) continue;
    // Emptied through the field itself, as the app would (React's record of the field follows);
    // the text then comes through the setter beneath, so the input event reads as a change.
    field.value = '';
    setValue.call(field, text);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }
}
