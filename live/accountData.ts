// What the signed-in account owns, emptied in one place: its lists in the shared state, its balances
// and verification status, its writes under way, and what the device keeps of it (its activity and
// its risk alerts). Each emptying starts a new account era: a load
// begun before it writes nothing, so a late answer of the previous account never shows under the
// next one.
import { bumpData } from './dataVersion';
import { emptyAccountStatus } from './accountStore';
import { resetWrites } from './writeStore';
import { SharedState } from './sharedState';
import { storeRemove } from '../platform/store';

export const ACTIVITY_KEY = 'zq_activity';
/** the count of unseen activity, kept apart so the home badge reads it without the activity code */
export const ACTIVITY_UNREAD_KEY = 'zq_activity_unread';
export const RISK_ALERTS_KEY = 'zq_risk_alerts';

let era = 0;

/** The current account era; a loader compares it before it writes. */
export function accountEra(): number {
  return era;
}

export function resetAccountData(): void {
  era += 1;
  SharedState.POSITIONS = [];
  SharedState.OPEN_ORDERS = [];
  SharedState.TRADE_HISTORY = [];
  SharedState.TRADE_SUMMARY = undefined;
  SharedState.POSITION_HISTORY = [];
  SharedState.POSITION_SUMMARY = undefined;
  SharedState.PERP_BALANCE = 0;
  SharedState.PERP_AVAIL = undefined;
  SharedState.__ZQ_REF = undefined;
  emptyAccountStatus();
  resetWrites();
  [ACTIVITY_KEY, ACTIVITY_UNREAD_KEY, RISK_ALERTS_KEY].forEach(storeRemove);
  bumpData();
}
