/**
 * True inside the Android wrapper, which injects its native bridge into the page before any script
 * runs. Read without the bridge's script, so a browser never loads it.
 */
export function hasNativeBridge(): boolean {
  return typeof (globalThis as { androidBridge?: unknown }).androidBridge === 'object';
}

/** The Android build: the user agent names Android, or the wrapper's bridge is present. */
export function detectAndroid(userAgent: string, nativeBridge: boolean): boolean {
  return /android/i.test(userAgent) || nativeBridge;
}
