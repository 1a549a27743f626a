// The events between two answers of the same list: rows that appeared or changed, and rows that
// went. The first answer of an account is what was there already, so it tells of nothing.
import type { FundingRecord, FundingOutcome } from '../../service/fundingHistory';
import type { WithdrawalAddress } from '../../service/ops/wallet';
import type { AccountEvent } from '../accountEvents';
import type { ActivityEvent } from './activityEvents';

/** An event with the service's own time of it, when the row sent one. */
export interface Timed {
  event: ActivityEvent;
  at?: number;
}

/** How the rows of one list are told apart, what is kept of each, and what a change of it means. */
export interface ListRule<R, S> {
  key(row: R): string;
  state(row: R): S;
  /** the event of a row that is new (`before` undefined) or was `before` at the last answer */
  changed(row: R, before: S | undefined): Timed | null;
  /** the event of a row that the last answer had and this one lacks */
  gone?(before: S): Timed | null;
}

export type Snapshot<S> = ReadonlyMap<string, S>;

/** The events of `rows` since `before` (none when there was no before), and the new snapshot. */
export function diffList<R, S>(
  rule: ListRule<R, S>,
  before: Snapshot<S> | null,
  rows: readonly R[],
): { events: Timed[]; after: Map<string, S> } {
  const after = new Map<string, S>();
  const events: Timed[] = [];
  for (const row of rows) {
    const key = rule.key(row);
    if (after.has(key)) continue;
    const state = rule.state(row);
    after.set(key, state);
    const event = before && rule.changed(row, before.get(key));
    if (event) events.push(event);
  }
  if (before && rule.gone) {
    for (const [key, state] of before) {
      const event = after.has(key) ? null : rule.gone(state);
      if (event) events.push(event);
    }
  }
  return { events, after };
}

const moneyOf = (r: FundingRecord) => ({ amount: r.amount, coin: r.coin, network: r.network });
const timeOf = (r: FundingRecord) => (Number.isFinite(r.ts) ? r.ts : undefined);

/** A deposit is news once it is credited: a new row already credited, or a known one turning so. */
export const depositRule: ListRule<FundingRecord, FundingOutcome> = {
  key: (r) => r.key,
  state: (r) => r.outcome,
  changed(r, before) {
    if (r.outcome !== 'done' || before === 'done') return null;
    return { event: { kind: 'deposit', money: moneyOf(r) }, at: timeOf(r) };
  },
};

/** A withdrawal is news once it is sent or has failed; the user's own new request is not. */
export const withdrawalRule: ListRule<FundingRecord, FundingOutcome> = {
  key: (r) => r.key,
  state: (r) => r.outcome,
  changed(r, before) {
    const now = r.outcome;
    if (now === 'open' || now === before) return null;
    return {
      event: { kind: now === 'done' ? 'withdrawalSent' : 'withdrawalFailed', money: moneyOf(r) },
      at: timeOf(r),
    };
  },
};

type Listed = { address: string; network: string; unlocked: boolean };

/** Whitelist entries added, removed, and ready once their waiting time has passed. */
export const whitelistRule: ListRule<WithdrawalAddress, Listed> = {
  key: (e) => `${e.network}|${e.address}`,
  state: (e) => ({ address: e.address, network: e.network, unlocked: e.unlocked === true }),
  changed(e, before) {
    const entry = { address: e.address, network: e.network };
    if (before === undefined) return { event: { kind: 'addressAdded', entry } };
    return e.unlocked === true && !before.unlocked ? { event: { kind: 'addressUnlocked', entry } } : null;
  },
  gone: (before) => ({
    event: { kind: 'addressRemoved', entry: { address: before.address, network: before.network } },
  }),
};

/** The fill watch's events as the log keeps them, at the fills' own times. */
export function fillEvents(events: readonly AccountEvent[]): Timed[] {
  return events.map(({ kind, fill }) => ({
    event: {
      kind,
      fill: { sym: fill.sym, side: fill.side, amount: fill.amount, price: fill.price, dp: fill.dp },
    },
    at: fill.ts > 0 ? fill.ts : undefined,
  }));
}
