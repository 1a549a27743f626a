// The notification service start wired to this platform.
import { on } from '../platform/events';
import { storeGet } from '../platform/store';
import {
  notificationPermissionRequest,
  notifPlugin,
  onVisibilityChange,
  platformLog,
  platformName,
} from '../platform/wrapper';
import { ZentoraAPI } from '../service/api';
import { startPush } from './push';

export function startNotificationService(): void {
  startPush({
    platform: platformName(),
    notif: notifPlugin,
    permission: notificationPermissionRequest,
    isLoggedIn: () => ZentoraAPI.isLoggedIn(),
    token: () => storeGet('zentora_jwt'),
    refresh: () => storeGet('zentora_refresh'),
    log: platformLog,
    onLogin: (listener) => on('zentora-login', listener),
    onVisibility: (listener) => onVisibilityChange(listener),
    whenLoaded: (run) => {
      if (document.readyState === 'complete') run();
      else window.addEventListener('load', run, { once: true });
    },
    setTimeout: (run, ms) => window.setTimeout(run, ms),
    setInterval: (run, ms) => window.setInterval(run, ms),
  });
}
