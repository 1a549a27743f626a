import { detectAndroid, hasNativeBridge } from '../platform/android';
import { publicOrigin } from './publicOrigin';

/** Build number of this release; equals the Android wrapper's own version code. */
export const APP_VERSION_CODE = 26;
export const APP_VERSION_NAME = '1.5.19';

/** The Android build: decided once at start. */
export const IS_ANDROID_APP = detectAndroid(navigator.userAgent, hasNativeBridge());

/** The service's public web site (downloads, referral and copy-trading links), fixed at build time. */
export const PUBLIC_ORIGIN: string = publicOrigin();
