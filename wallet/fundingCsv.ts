// The columns of the funding history file, for the records of the tab shown.
import { isoTime, type CsvColumn } from '../kit/csv';
import type { FundingRecord } from '../service/fundingHistory';
import { rowTitle, type HistoryTab } from './historyRows';

export function fundingColumns(tab: HistoryTab): readonly CsvColumn<FundingRecord>[] {
  return [
    { header: 'Time (UTC)', cell: (r) => isoTime(...r.sentTimes) },
    { header: 'Type', cell: (r) => rowTitle(tab, r) },
    { header: 'Coin', cell: (r) => r.coin },
    // withdrawals are shown as money going out
    { header: 'Amount', cell: (r) => (tab === 'withdraw' ? -r.amount : r.amount) },
    { header: 'Fee', cell: (r) => r.fee ?? null },
    { header: 'Status', cell: (r) => r.status },
    { header: 'Network', cell: (r) => r.network },
    { header: 'Address', cell: (r) => r.address ?? '' },
    { header: 'Tx id', cell: (r) => r.txId },
  ];
}
