// The account refresh, loaded when it first runs: a signed-out first screen has no account to read,
// so its readers stay out of the first download.
import type { AccountApi } from './liveData';

/** As `loadLiveData`: whether the service answered the round. */
export function refreshAccount(api?: AccountApi): Promise<boolean> {
  return import('./liveData').then((m) => m.loadLiveData(api));
}
