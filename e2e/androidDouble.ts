// A stand-in for the Android wrapper's bridge, installed before the page's scripts run: the platform
// reads "android", and the plugins the app looks for are test doubles that record what they are asked.
import type { Page } from '@playwright/test';

export interface DoubleOptions {
  /** "ok" starts the service; "fail" refuses the first `failures` starts; "missing" leaves it out */
  notif?: 'ok' | 'fail' | 'missing';
  failures?: number;
  /** the link the app was launched with */
  launchUrl?: string;
}

export interface NotifStart {
  token: string;
  refresh: string;
  at: number;
}

interface DoubleWindow {
  __double: {
    starts: NotifStart[];
    permissionRequests: number;
    exits: number;
    openLink(url: string): void;
    back(): void;
  };
}

export async function installAndroidDouble(page: Page, options: DoubleOptions = {}): Promise<void> {
  await page.addInitScript((o: DoubleOptions) => {
    const links: ((e: { url: string }) => void)[] = [];
    const backs: ((e: { canGoBack: boolean }) => void)[] = [];
    let failuresLeft = o.notif === 'fail' ? (o.failures ?? 1) : 0;
    const double = {
      starts: [] as { token: string; refresh: string; at: number }[],
      permissionRequests: 0,
      exits: 0,
      openLink: (url: string) => links.forEach((l) => l({ url })),
      // as the wrapper tells of its back button: whether the page's history can go back
      back: () => backs.forEach((l) => l({ canGoBack: history.length > 1 })),
    };
    const plugins: Record<string, unknown> = {
      LocalNotifications: {
        requestPermissions: async () => {
          double.permissionRequests += 1;
          return { display: 'granted' };
        },
      },
      App: {
        addListener: (event: string, listener: (e: { url: string } & { canGoBack: boolean }) => void) => {
          if (event === 'appUrlOpen') links.push(listener as (e: { url: string }) => void);
          if (event === 'backButton') backs.push(listener as (e: { canGoBack: boolean }) => void);
          return Promise.resolve({ remove: async () => undefined });
        },
        exitApp: () => {
          double.exits += 1;
        },
        getLaunchUrl: async () => (o.launchUrl ? { url: o.launchUrl } : undefined),
      },
    };
    if (o.notif !== 'missing') {
      plugins.Notif = {
        start: async (opts: { token: string; refresh: string }) => {
          double.starts.push({ token: opts.token, refresh: opts.refresh, at: Date.now() });
          if (failuresLeft > 0) {
            failuresLeft -= 1;
            throw new Error('service could not start');
          }
          return {};
        },
      };
    }
    const w = window as unknown as Record<string, unknown>;
    w.androidBridge = { postMessage: () => undefined };
    w.Capacitor = { Plugins: plugins };
    w.__double = double;
  }, options);
}

export function notifStarts(page: Page): Promise<NotifStart[]> {
  return page.evaluate(() => (window as unknown as DoubleWindow).__double.starts);
}

export function permissionRequests(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as DoubleWindow).__double.permissionRequests);
}

/** The wrapper tells the running app that a link opened it. */
export function openAppLink(page: Page, url: string): Promise<void> {
  return page.evaluate((u) => (window as unknown as DoubleWindow).__double.openLink(u), url);
}

/** The wrapper's back button is pressed. */
export function pressAndroidBack(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as DoubleWindow).__double.back());
}

/** How often the app asked the wrapper to leave. */
export function androidExits(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as DoubleWindow).__double.exits);
}

/** Every "[notif]" line the page writes to the platform log. */
export function notifLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('[notif]')) lines.push(m.text());
  });
  return lines;
}
