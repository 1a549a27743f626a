// The funding history's tabs, the status words' tones, and each record's texts.
import type { BadgeTone } from '../kit/Badge';
import { fmt } from '../kit/format';
import type { FundingRecord } from '../service/fundingHistory';

export type HistoryTab = 'deposit' | 'withdraw' | 'transfer';

export const HISTORY_TABS: { key: HistoryTab; title: string }[] = [
  { key: 'deposit', title: 'Deposits' },
  { key: 'withdraw', title: 'Withdrawals' },
  { key: 'transfer', title: 'Transfers' },
];

export const HIST_STATUS: Record<string, BadgeTone> = {
  credited: 'long',
  completed: 'long',
  done: 'long',
  success: 'long',
  processing: 'warn',
  pending: 'warn',
  failed: 'short',
  declined: 'short',
  cancelled: 'short',
};

export function statusTone(word: string): BadgeTone {
  return Object.hasOwn(HIST_STATUS, word) ? HIST_STATUS[word] : 'neutral';
}

export function rowTitle(tab: HistoryTab, row: FundingRecord): string {
  if (tab === 'transfer') return row.type;
  return `${tab === 'deposit' ? 'Deposit' : 'Withdrawal'} · ${row.coin}`;
}

/** Time, network, address and the start of the chain id, as far as the record has them. */
export function rowDetail(row: FundingRecord): string {
  let line = row.time;
  if (row.network !== '') line += ` · ${row.network}`;
  if (row.address) line += ` · ${row.address}`;
  if (row.txId !== '') line += ` · ${row.txId.slice(0, 12)}…`;
  return line;
}

export function rowAmountText(tab: HistoryTab, row: FundingRecord): string {
  const sign = tab === 'deposit' ? '+' : tab === 'withdraw' ? '\u2212' : '';
  return sign + fmt(row.amount);
}
