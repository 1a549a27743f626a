import { Capacitor } from '@capacitor/core';

/** True inside the Android wrapper, whose native bridge the wrapper injects into the page. */
export function hasNativeBridge(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}

/** The Android build: the user agent names Android, or the wrapper's bridge is present. */
export function detectAndroid(userAgent: string, nativeBridge: boolean): boolean {
  return /android/i.test(userAgent) || nativeBridge;
}
