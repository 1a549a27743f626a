// Push-token registration and the latest Android build. Push tokens are kept as hashes only: the
// sandbox sends no pushes, it only remembers which devices asked.
import { ok, type Route } from '../routing.ts';
import type { Clock } from '../marketSource.ts';
import type { Db } from '../store/database.ts';
import { sql } from '../store/statements.ts';
import type { Store } from '../store/store.ts';
import type { AppBuild } from '../settings.ts';
import { tokenHash } from '../auth/tokens.ts';
import * as field from '../http/fields.ts';

export interface PushDevice {
  tokenHash: string;
  platform: string;
  device: string;
  at: number;
}

const DEVICES_KEPT = 10;

/** a device's registration, replacing the earlier one of the same device; the newest ten stay */
export function putDevice(db: Db, account: string, d: PushDevice): void {
  if (d.device !== '')
    sql(db, 'DELETE FROM push_devices WHERE account = ? AND device = ?').run(account, d.device);
  sql(db, 'INSERT INTO push_devices (account, device, token_hash, platform, at) VALUES (?, ?, ?, ?, ?)').run(
    account,
    d.device,
    d.tokenHash,
    d.platform,
    d.at,
  );
  sql(
    db,
    `DELETE FROM push_devices WHERE account = ? AND seq NOT IN (
       SELECT seq FROM push_devices WHERE account = ? ORDER BY seq DESC LIMIT ${DEVICES_KEPT})`,
  ).run(account, account);
}

export function deviceRoutes(store: Store, clock: Clock, appVersion: () => AppBuild): Route[] {
  return [
    {
      method: 'POST',
      path: '/api/register-push-token',
      auth: 'account',
      handle({ account, body }) {
        const token = field.text(body, 'token', { max: 4096 });
        const platform = field.text(body, 'platform', { optional: true, max: 32 }) || 'android';
        const device = field.text(body, 'device_id', { optional: true, max: 128 });
        store.writing();
        putDevice(store.db, account, { tokenHash: tokenHash(token), platform, device, at: clock.now() });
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
