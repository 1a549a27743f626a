import { useState } from 'react';
import { Badge } from '../kit/Badge';
import { SortButton } from '../kit/SortButton';
import { useTexts } from '../i18n/texts';
import type { FundingRecord } from '../service/fundingHistory';
import { HISTORY_LOOK, rowAmountText, rowTitle, statusTone, tabTexts, type HistoryTab } from './historyRows';
import { nextHistorySort, sortHistory, type HistorySort, type HistorySortKey } from './historySort';
import { historyTexts } from './historyTexts';
import './HistoryTable.css';

// The chosen order outlives the screen and its tabs: back from the wallet, the table is as it was left.
let kept: HistorySort | null = null;

const HEADS: readonly { key: HistorySortKey; text: 'csvTime' | 'csvType' | 'csvAmount' | 'csvStatus' }[] = [
  { key: 'time', text: 'csvTime' },
  { key: 'type', text: 'csvType' },
  { key: 'amount', text: 'csvAmount' },
  { key: 'status', text: 'csvStatus' },
];

/** The wide window's funding records: one line each, every figure in its column, sorted by any head. */
export function HistoryTable({ tab, rows }: { tab: HistoryTab; rows: readonly FundingRecord[] }) {
  const [sort, setSort] = useState(kept);
  const t = useTexts(historyTexts);
  const choose = (key: HistorySortKey) => setSort((kept = nextHistorySort(sort, key)));
  const title = (row: FundingRecord) => rowTitle(tab, row);
  return (
    <table className="zq-htab" aria-label={tabTexts(tab).title}>
      <thead>
        <tr className="zq-label">
          {HEADS.map(({ key, text }, i) => (
            <th key={key} scope="col" aria-sort={sort?.key === key ? sort.dir : undefined}>
              <SortButton
                atEnd={i >= 2}
                dir={sort?.key === key ? sort.dir : undefined}
                onClick={() => choose(key)}
              >
                {t[text]}
              </SortButton>
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {sortHistory(rows, sort, title).map((row, i) => (
          <tr key={`${row.key}#${i}`}>
            {/* the time reads left to right in every language, but sits at the column's start */}
            <td className="zq-htab-time">
              <span dir="ltr">{row.time}</span>
            </td>
            <td className="zq-htab-type">{title(row)}</td>
            <td className={`zq-num ${HISTORY_LOOK[tab].amount}`}>{rowAmountText(tab, row)}</td>
            <td>
              <Badge tone={statusTone(row.status)}>{row.status.toUpperCase()}</Badge>
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
