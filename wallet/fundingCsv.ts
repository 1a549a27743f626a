// The columns of the funding history file, for the records of the tab shown.
import { csvNumber, isoTime, type CsvColumn } from '../kit/csv';
import type { HistoryRow } from '../service/ops/wallet';
import { normStatus, rowAmount, rowTitle, type HistoryTab } from './historyRows';

const asText = (v: unknown) => (v === undefined || v === null ? null : String(v));

export function fundingColumns(tab: HistoryTab): readonly CsvColumn<HistoryRow>[] {
  return [
    { header: 'Time (UTC)', cell: (r) => isoTime(r.ts, r.time, r.insertTime, r.applyTime) },
    { header: 'Type', cell: (r) => rowTitle(tab, r) },
    { header: 'Coin', cell: (r) => asText(r.coin) },
    // withdrawals are shown as money going out
    { header: 'Amount', cell: (r) => (tab === 'withdraw' ? -rowAmount(r) : rowAmount(r)) },
    { header: 'Fee', cell: (r) => csvNumber(r.fee) },
    { header: 'Status', cell: (r) => normStatus(r.status) },
    { header: 'Network', cell: (r) => asText(r.network) },
    { header: 'Address', cell: (r) => asText(r.address) },
    { header: 'Tx id', cell: (r) => asText(r.txId) },
  ];
}
