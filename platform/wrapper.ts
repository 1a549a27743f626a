// The one place that touches the Android wrapper's bridge: the platform name, the wrapper's plugins
// (the app's own notification service, the local-notification permission, app links), the app's
// visibility and the platform log. On the web every plugin is missing and nothing here does harm.
// The bridge's script is loaded only inside the wrapper; a browser never fetches it.
import type { CapacitorGlobal } from '@capacitor/core';
import { hasNativeBridge } from './android';

let capacitor: CapacitorGlobal | null = null;

/** Settles once the bridge's script is in (inside the wrapper), at once on the web. */
export const wrapperReady: Promise<void> = hasNativeBridge()
  ? import('@capacitor/core').then(
      (m) => void (capacitor = m.Capacitor),
      () => undefined,
    )
  : Promise.resolve();

export interface NotifPlugin {
  start(options: { token: string; refresh: string }): Promise<unknown>;
}

interface AppPlugin {
  addListener?(
    event: 'appUrlOpen' | 'backButton',
    listener: (e: { url?: unknown; canGoBack?: unknown }) => void,
  ): unknown;
  getLaunchUrl?(): Promise<{ url?: unknown } | undefined>;
  exitApp?(): unknown;
}

/** A plugin of the wrapper by its name; null on the web or when the build lacks it. */
export function plugin<T>(name: string): T | null {
  try {
    const found = (capacitor as { Plugins?: Record<string, unknown> } | null)?.Plugins?.[name];
    return found ? (found as T) : null;
  } catch {
    return null;
  }
}

/** "android" inside the Android wrapper, "web" in a browser. */
export function platformName(): string {
  try {
    return capacitor?.getPlatform() ?? 'web';
  } catch {
    return 'web';
  }
}

/** The app's own background notification service, when the build carries it. */
export function notifPlugin(): NotifPlugin | null {
  const p = plugin<NotifPlugin>('Notif');
  return p && typeof p.start === 'function' ? p : null;
}

/** The local-notification permission request, when the wrapper offers one. */
export function notificationPermissionRequest(): (() => Promise<unknown>) | null {
  const p = plugin<{ requestPermissions?: () => Promise<unknown> }>('LocalNotifications');
  return p && typeof p.requestPermissions === 'function' ? () => p.requestPermissions!() : null;
}

/** Whether the wrapper can tell of the links that open the app. */
export function hasAppLinks(): boolean {
  return plugin<AppPlugin>('App') !== null;
}

/** Calls `listener` with the address of every link that opens the running app. */
export function onAppUrlOpen(listener: (url: string) => void): void {
  const app = plugin<AppPlugin>('App');
  try {
    app?.addListener?.('appUrlOpen', (e) => {
      if (typeof e?.url === 'string' && e.url) listener(e.url);
    });
  } catch {
    // a wrapper without link news
  }
}

/** The link the app was launched with, or '' when there was none. */
export async function getLaunchUrl(): Promise<string> {
  const app = plugin<AppPlugin>('App');
  if (!app?.getLaunchUrl) return '';
  const got = await app.getLaunchUrl();
  return typeof got?.url === 'string' ? got.url : '';
}

/**
 * The wrapper's back button goes the way of the page's history: back while there is an entry to go
 * back to (which closes the top sheet first), out of the app from the first screen.
 */
export function followBackButton(): void {
  const app = plugin<AppPlugin>('App');
  try {
    app?.addListener?.('backButton', (e) => {
      if (e?.canGoBack) history.back();
      else app.exitApp?.();
    });
  } catch {
    // a build without the event keeps the wrapper's own back
  }
}

/** The app brought to the foreground or sent to the background. */
export function onVisibilityChange(listener: () => void): () => void {
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

/** A line of the platform's log (the wrapper forwards the page's console to it). */
export function platformLog(line: string): void {
  console.info(line);
}
