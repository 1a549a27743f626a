// The columns of the funding history file, for the records of the tab shown.
import { isoTime, type CsvColumn } from '../kit/csv';
import type { FundingRecord } from '../service/fundingHistory';
import { rowTitle, type HistoryTab } from './historyRows';
import { historyTexts } from './historyTexts';

export function fundingColumns(tab: HistoryTab): readonly CsvColumn<FundingRecord>[] {
  const t = historyTexts.get();
  return [
    { header: t.csvTime, cell: (r) => isoTime(...r.sentTimes) },
    { header: t.csvType, cell: (r) => rowTitle(tab, r) },
    { header: t.csvCoin, cell: (r) => r.coin },
    // withdrawals are shown as money going out
    { header: t.csvAmount, cell: (r) => (tab === 'withdraw' ? -r.amount : r.amount) },
    { header: t.csvFee, cell: (r) => r.fee ?? null },
    { header: t.csvStatus, cell: (r) => r.status },
    { header: t.csvNetwork, cell: (r) => r.network },
    { header: t.csvAddress, cell: (r) => r.address ?? '' },
    { header: t.csvTxId, cell: (r) => r.txId },
  ];
}
