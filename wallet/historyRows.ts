// The funding history's rows as the service passes the broker's records on: the list in any of its
// shapes, the status words and their tones, and each row's texts.
import type { BadgeTone } from '../kit/Badge';
import { fmt } from '../kit/format';
import type { HistoryRow } from '../service/ops/wallet';

export type HistoryTab = 'deposit' | 'withdraw' | 'transfer';

export const HISTORY_TABS: { key: HistoryTab; title: string }[] = [
  { key: 'deposit', title: 'Deposits' },
  { key: 'withdraw', title: 'Withdrawals' },
  { key: 'transfer', title: 'Transfers' },
];

const CODE_WORDS: Record<number, string> = {
  0: 'pending',
  1: 'completed',
  2: 'pending',
  3: 'failed',
  4: 'pending',
  5: 'failed',
  6: 'completed',
};

/** The status word of a record's `status`: numbers by the broker's codes, words in lower case. */
export function normStatus(status: unknown): string {
  if (status === undefined || status === null) return 'pending';
  if (typeof status === 'number' || (typeof status === 'string' && /^\d+$/.test(status))) {
    return CODE_WORDS[Number(status)] ?? 'pending';
  }
  return String(status).toLowerCase();
}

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

/** The record list of an answer's `data`: the list itself, or the first present of its list fields. */
export function historyList(data: unknown): HistoryRow[] {
  if (Array.isArray(data)) return data as HistoryRow[];
  if (data === null || typeof data !== 'object') return [];
  const d = data as Record<string, unknown>;
  const found = ['records', 'list', 'rows', 'data'].map((k) => d[k]).find((v) => v !== undefined);
  return Array.isArray(found) ? (found as HistoryRow[]) : [];
}

const present = (v: unknown) => v !== undefined && v !== null;

export function rowAmount(row: HistoryRow): number {
  const v = [row.amount, row.value, row.qty].find(present);
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export function rowTitle(tab: HistoryTab, row: HistoryRow): string {
  if (tab === 'transfer') return String(row.type ?? '');
  return `${tab === 'deposit' ? 'Deposit' : 'Withdrawal'} · ${String(row.coin ?? '')}`;
}

/** Time, network, address and the start of the chain id, as far as the record has them. */
export function rowDetail(row: HistoryRow): string {
  const time = [row.time, row.insertTime, row.applyTime].find(present);
  let line = present(time) ? String(time) : '';
  if (present(row.network) && row.network !== '') line += ` · ${String(row.network)}`;
  if (present(row.address) && row.address !== '') line += ` · ${String(row.address)}`;
  if (present(row.txId) && row.txId !== '') line += ` · ${String(row.txId).slice(0, 12)}…`;
  return line;
}

export function rowAmountText(tab: HistoryTab, row: HistoryRow): string {
  const sign = tab === 'deposit' ? '+' : tab === 'withdraw' ? '\u2212' : '';
  return sign + fmt(rowAmount(row));
}
