import { detectAndroid, hasNativeBridge } from '../platform/android';

/** Build number of this release; equals the Android wrapper's own version code. */
export const APP_VERSION_CODE = 26;
export const APP_VERSION_NAME = '1.5.19';

/** The Android build: decided once at start. */
export const IS_ANDROID_APP = detectAndroid(navigator.userAgent, hasNativeBridge());

/**
 * The service's public web site (downloads, referral and copy-trading links). A build constant equal
 * to the service's default origin, not the run-time `BASE` setting; the page's own origin when the
 * build names none (the app is then served by the service itself).
 */
export const PUBLIC_ORIGIN: string = (
  import.meta.env.ZENTORA_PUBLIC_ORIGIN ||
  import.meta.env.ZENTORA_BASE ||
  (typeof location !== 'undefined' ? location.origin : '')
).replace(/\/+$/, '');
