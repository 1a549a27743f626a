// The one place that touches the Android wrapper's bridge: the platform name, the wrapper's plugins
// (the app's own notification service, the local-notification permission, app links), the app's
// visibility and the platform log. On the web every plugin is missing and nothing here does harm.
import { Capacitor } from '@capacitor/core';

export interface NotifPlugin {
  start(options: { token: string; refresh: string }): Promise<unknown>;
}

interface AppPlugin {
  addListener?(event: 'appUrlOpen', listener: (e: { url?: unknown }) => void): unknown;
  getLaunchUrl?(): Promise<{ url?: unknown } | undefined>;
}

/** A plugin of the wrapper by its name; null on the web or when the build lacks it. */
export function plugin<T>(name: string): T | null {
  try {
    const found = (Capacitor as { Plugins?: Record<string, unknown> }).Plugins?.[name];
    return found ? (found as T) : null;
  } catch {
    return null;
  }
}

/** "android" inside the Android wrapper, "web" in a browser. */
export function platformName(): string {
  try {
    return Capacitor.getPlatform();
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

/** The app brought to the foreground or sent to the background. */
export function onVisibilityChange(listener: () => void): () => void {
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

/** A line of the platform's log (the wrapper forwards the page's console to it). */
export function platformLog(line: string): void {
  console.info(line);
}
