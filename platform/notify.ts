// System notifications for the app's own alerts: the page's notification interface on the web,
// the wrapper's local notifications inside the Android wrapper.
import { hasNativeBridge } from './android';
import { notificationPermissionRequest, plugin } from './wrapper';

export type NotifyPermission = 'granted' | 'denied' | 'default' | 'unsupported';

interface LocalNotifications {
  schedule(options: { notifications: { id: number; title: string; body: string }[] }): Promise<unknown>;
}

// The wrapper answers its permission request asynchronously; what it said last is kept here.
let wrapperAllowed: boolean | null = null;

function webNotification(): typeof Notification | null {
  return typeof Notification === 'function' ? Notification : null;
}

export function notifyPermission(): NotifyPermission {
  if (hasNativeBridge()) return wrapperAllowed === null ? 'default' : wrapperAllowed ? 'granted' : 'denied';
  return webNotification()?.permission ?? 'unsupported';
}

/** Asks once, when the user is still undecided; a refusal or a failure is simply remembered as no. */
export async function askNotifyPermission(): Promise<NotifyPermission> {
  if (notifyPermission() !== 'default') return notifyPermission();
  try {
    const request = hasNativeBridge() ? notificationPermissionRequest() : null;
    if (request) {
      const answer = (await request()) as { display?: unknown } | undefined;
      wrapperAllowed = answer?.display === 'granted';
    } else {
      await webNotification()?.requestPermission();
    }
  } catch {
    wrapperAllowed = false;
  }
  return notifyPermission();
}

let nextId = 1;

/** Shows a notification when allowed; never fails. */
export function notify(title: string, body: string): void {
  if (notifyPermission() !== 'granted') return;
  try {
    const local = hasNativeBridge() ? plugin<LocalNotifications>('LocalNotifications') : null;
    if (local) void local.schedule({ notifications: [{ id: nextId++, title, body }] }).catch(() => undefined);
    else {
      const N = webNotification();
      if (N) {
        // a tap on it brings the app back to the front
        const n = new N(title, { body, tag: title });
        n.onclick = () => {
          window.focus();
          n.close();
        };
      }
    }
  } catch {
    // a notification that cannot be shown leaves the message line as the only report
  }
}
