// Reading back a money write whose answer was lost: the history as it stood before the write, a
// fresh read of it, and whether a row of the write has appeared since.
import type { ApiAnswer, ZentoraClient } from '../service/api';
import { readFundingHistory, type FundingRecord } from '../service/fundingHistory';
import type { HistoryData, WithdrawalAddress } from '../service/ops/wallet';
import { DIRECTION_TEXT, type Direction } from './walletFigures';

/** The intents of money writes: one at a time of each. */
export const TRANSFER_INTENT = 'transfer';
export const WITHDRAW_INTENT = 'withdraw';
export const whitelistIntent = (address: string) => `whitelist:${address}`;

export type MoneyReadApi = Pick<ZentoraClient, 'transferHistory' | 'withdrawHistory' | 'withdrawalAddresses'>;

/** Without a history from before the write, a row this much older than the send is not its own. */
const CLOCK_SLACK_MS = 10 * 60_000;

/** The rows listed before the write went out, or, when they could not be read, the time it went out. */
export type RowsBefore = { keys: ReadonlySet<string> } | { sentAt: number };

function listed(a: ApiAnswer<HistoryData>): FundingRecord[] {
  // a refusal to read tells nothing either way
  if (a?.code !== 0) throw new Error('not read');
  return readFundingHistory(a.data);
}

export async function readRows(read: () => Promise<ApiAnswer<HistoryData>>): Promise<FundingRecord[]> {
  return listed(await read());
}

/** What a history held before a write: read just before it goes out, never failing the write. */
export async function rowsBefore(
  read: () => Promise<ApiAnswer<HistoryData>>,
  now = Date.now(),
): Promise<RowsBefore> {
  try {
    return { keys: new Set((await readRows(read)).map((r) => r.key)) };
  } catch {
    return { sentAt: now };
  }
}

function isNew(r: FundingRecord, before: RowsBefore): boolean {
  if ('keys' in before) return !before.keys.has(r.key);
  return !Number.isFinite(r.ts) || r.ts >= before.sentAt - CLOCK_SLACK_MS;
}

const sameAmount = (r: FundingRecord, amount: number) => Math.abs(r.amount - amount) < 1e-6;

export function hasNewTransfer(rows: FundingRecord[], before: RowsBefore, dir: Direction, amount: number) {
  return rows.some((r) => isNew(r, before) && sameAmount(r, amount) && r.type === DIRECTION_TEXT[dir]);
}

export function hasNewWithdrawal(rows: FundingRecord[], before: RowsBefore, address: string, amount: number) {
  // the row's amount is what was asked for, or what is received after the network fee
  return rows.some(
    (r) =>
      isNew(r, before) &&
      (r.address === undefined || r.address === address) &&
      (sameAmount(r, amount) || sameAmount(r, amount - 1)),
  );
}

/** Whether the whitelist lists `address` on `network`. */
export async function whitelisted(api: MoneyReadApi, address: string, network: string): Promise<boolean> {
  const a = await api.withdrawalAddresses();
  if (a?.code !== 0) throw new Error('not read');
  const list: WithdrawalAddress[] = Array.isArray(a.data) ? a.data : [];
  return list.some((e) => e.address === address && e.network === network);
}
