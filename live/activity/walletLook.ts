// The wallet's lists as its screens read them, each compared with its own last answer of the same
// account for the activity: deposits credited, withdrawals sent or failed, whitelist changes. Loaded
// by the wallet when an answer is in; nothing is asked of the service for it.
import type { FundingRecord } from '../../service/fundingHistory';
import type { WithdrawalAddress } from '../../service/ops/wallet';
import { accountEra } from '../accountData';
import { activityLog } from './activity';
import {
  depositRule,
  diffList,
  whitelistRule,
  withdrawalRule,
  type ListRule,
  type Snapshot,
} from './activityDiff';

/** One list's last answer, of the account era it was read in. */
function listWatch<R, S>(rule: ListRule<R, S>) {
  let last: { era: number; snapshot: Snapshot<S> } | null = null;
  return (rows: readonly R[], era: number): void => {
    // an answer that outlived its account says nothing of this one
    if (era !== accountEra()) return;
    const before = last?.era === era ? last.snapshot : null;
    const { events, after } = diffList(rule, before, rows);
    last = { era, snapshot: after };
    activityLog.add(events);
  };
}

const deposits = listWatch(depositRule);
const withdrawals = listWatch(withdrawalRule);
const whitelist = listWatch(whitelistRule);

/** A funding history answer, read in `era`; transfers are the user's own moves and tell nothing. */
export function noteFunding(
  tab: 'deposit' | 'withdraw' | 'transfer',
  rows: readonly FundingRecord[],
  era: number,
) {
  if (tab === 'deposit') deposits(rows, era);
  else if (tab === 'withdraw') withdrawals(rows, era);
}

/** A whitelist answer, read in `era`. */
export function noteWhitelist(list: readonly WithdrawalAddress[], era: number): void {
  whitelist(list, era);
}
