// The app's one activity log, and what the account refresh and the alerts feed it: the new fills,
// and the alerts that fire. The wallet's lists come through walletLook.
import { storeGet, storeSet } from '../../platform/store';
import { ACTIVITY_KEY, ACTIVITY_UNREAD_KEY, accountEra } from '../accountData';
import type { AccountEvent } from '../accountEvents';
import { bumpData } from '../dataVersion';
import { createActivityLog } from './activityLog';
import type { ActivityEvent } from './activityEvents';
import { fillEvents } from './activityDiff';

export const activityLog = createActivityLog({
  load: () => storeGet(ACTIVITY_KEY),
  save: (text, unread) => {
    storeSet(ACTIVITY_KEY, text);
    storeSet(ACTIVITY_UNREAD_KEY, String(unread));
    // the home badge reads the count as it draws
    bumpData();
  },
  now: () => Date.now(),
  era: accountEra,
});

/** The fill watch's events of one refresh. */
export function noteFills(events: readonly AccountEvent[]): void {
  activityLog.add(fillEvents(events));
}

/** An alert that fired just now. */
export function noteAlert(event: ActivityEvent): void {
  activityLog.add([{ event }]);
}
