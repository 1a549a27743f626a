// Push-token registration and the latest Android build. Push tokens are kept as hashes only: the
// sandbox sends no pushes, it only remembers which devices asked.
import { ok, type Route } from '../routing.ts';
import type { Clock } from '../marketSource.ts';
import type { StateStore } from '../stateSlot.ts';
import type { AppBuild } from '../settings.ts';
import { tokenHash } from '../auth/tokens.ts';
import * as field from '../http/fields.ts';

interface PushDevice {
  tokenHash: string;
  platform: string;
  device: string;
  at: number;
}

const DEVICES_KEPT = 10;

export function deviceRoutes(store: StateStore, clock: Clock, appVersion: () => AppBuild): Route[] {
  const slot = store.slot<Record<string, PushDevice[]>>('push', () => ({}));
  return [
    {
      method: 'POST',
      path: '/api/register-push-token',
      auth: 'account',
      handle({ account, body }) {
        const token = field.text(body, 'token', { max: 4096 });
        const platform = field.text(body, 'platform', { optional: true, max: 32 }) || 'android';
        const device = field.text(body, 'device_id', { optional: true, max: 128 });
        const all = slot.get();
        const others = (all[account] ?? []).filter((d) => d.device !== device || device === '');
        all[account] = [...others, { tokenHash: tokenHash(token), platform, device, at: clock.now() }].slice(
          -DEVICES_KEPT,
        );
        slot.set(all);
        return ok();
      },
    },
    {
      method: 'GET',
      path: '/api/app-version',
      auth: 'public',
      handle: () => ok({ data: { ...appVersion() } }),
    },
  ];
}
