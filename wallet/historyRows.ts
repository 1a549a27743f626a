// The funding history's tabs, the status words' tones, and each record's texts.
import type { BadgeTone } from '../kit/Badge';
import { fmt } from '../kit/format';
import type { IconName } from '../kit/Icon';
import { fundingOutcome, type FundingRecord } from '../service/fundingHistory';
import { historyTexts } from './historyTexts';

export type HistoryTab = 'deposit' | 'withdraw' | 'transfer';

export const HISTORY_TABS: readonly HistoryTab[] = ['deposit', 'withdraw', 'transfer'];

/** Each tab's disc and the colour of its amounts, the same in the list and in the wide table. */
export const HISTORY_LOOK: Record<HistoryTab, { icon: IconName; color: string; amount: string }> = {
  deposit: { icon: 'deposit', color: 'var(--long)', amount: 'zq-up' },
  withdraw: { icon: 'withdraw', color: 'var(--short)', amount: 'zq-down' },
  transfer: { icon: 'transfer', color: 'var(--amber)', amount: 'zq-hist-plain' },
};

/** Each tab's title and the line of a tab without records, in the language shown. */
export function tabTexts(tab: HistoryTab): { title: string; empty: string } {
  const t = historyTexts.get();
  if (tab === 'deposit') return { title: t.deposits, empty: t.noDeposits };
  if (tab === 'withdraw') return { title: t.withdrawals, empty: t.noWithdrawals };
  return { title: t.transfers, empty: t.noTransfers };
}

const WAITING = ['processing', 'pending'];

export function statusTone(word: string): BadgeTone {
  const outcome = fundingOutcome(word);
  if (outcome !== 'open') return outcome === 'done' ? 'long' : 'short';
  return WAITING.includes(word) ? 'warn' : 'neutral';
}

/** A transfer's title is the service's own name of its direction, shown as it comes. */
export function rowTitle(tab: HistoryTab, row: FundingRecord): string {
  if (tab === 'transfer') return row.type;
  const t = historyTexts.get();
  return (tab === 'deposit' ? t.depositTitle : t.withdrawalTitle)({ coin: row.coin });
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
