import { useState } from 'react';
import { Badge } from '../kit/Badge';
import { ChoiceRow } from '../kit/ChoiceRow';
import { StickyBar } from '../kit/StickyBar';
import { Icon } from '../kit/Icon';
import { usePoll } from '../kit/usePoll';
import { ZentoraAPI } from '../service/api';
import { readFundingHistory, type FundingRecord } from '../service/fundingHistory';
import { accountEra } from '../live/accountData';
import {
  HISTORY_LOOK,
  HISTORY_TABS,
  rowAmountText,
  rowDetail,
  rowTitle,
  statusTone,
  tabTexts,
  type HistoryTab,
} from './historyRows';
import { ExportButton } from '../kit/ExportButton';
import { toCsv } from '../kit/csv';
import { fundingColumns } from './fundingCsv';
import { useTexts } from '../i18n/texts';
import { historyTexts } from './historyTexts';
import { HistoryTable } from './HistoryTable';
import { useTableWidth } from './useTableWidth';
import './HistoryScreen.css';

const LOADERS: Record<HistoryTab, () => Promise<{ code?: unknown; data?: unknown }>> = {
  deposit: () => ZentoraAPI.depositHistory(),
  withdraw: () => ZentoraAPI.withdrawHistory(),
  transfer: () => ZentoraAPI.transferHistory(),
};

function HistoryItem({ tab, row }: { tab: HistoryTab; row: FundingRecord }) {
  const word = row.status;
  const look = HISTORY_LOOK[tab];
  return (
    <li className="zq-hist-row">
      <span className="zq-hist-disc">
        <Icon name={look.icon} size={18} color={look.color} />
      </span>
      <span className="zq-hist-text">
        <span className="zq-hist-title">{rowTitle(tab, row)}</span>
        <span className="zq-hist-detail" dir="ltr">
          {rowDetail(row)}
        </span>
      </span>
      <span className="zq-hist-fig">
        <span className={`zq-num ${look.amount}`}>{rowAmountText(tab, row)}</span>
        <Badge tone={statusTone(word)}>{word.toUpperCase()}</Badge>
      </span>
    </li>
  );
}

export function HistoryScreen({ onBack }: { onBack: () => void }) {
  const [tab, setTab] = useState<HistoryTab>('deposit');
  const [loaded, setLoaded] = useState<{ tab: HistoryTab; rows: FundingRecord[] } | null>(null);

  // A failed load leaves the tab loading until another tab is chosen. Each answer is also compared
  // with the last one of its tab for the activity, in the account era it was asked in.
  usePoll(
    tab,
    0,
    () => {
      const era = accountEra();
      return LOADERS[tab]().then((a) => ({ a, era }));
    },
    ({ a, era }) => {
      const rows = readFundingHistory(a?.data);
      setLoaded({ tab, rows });
      // a refused answer lists nothing, which is not the list
      if (a?.code === 0)
        void import('../live/activity/walletLook').then((m) => m.noteFunding(tab, rows, era));
    },
  );

  const t = useTexts(historyTexts);
  const table = useTableWidth();
  const rows = loaded?.tab === tab ? loaded.rows : null;
  return (
    <section className="zq-screen zq-hist">
      <StickyBar className="zq-screen-head zq-hist-head">
        <button type="button" className="zq-hist-back" aria-label={t.back} onClick={onBack}>
          <Icon name="arrowLeft" />
        </button>
        <h1 className="zq-h2">{t.title}</h1>
        {rows && rows.length > 0 && (
          <span className="zq-hist-export">
            <ExportButton view="funding-history" csv={() => toCsv(fundingColumns(tab), rows)} />
          </span>
        )}
      </StickyBar>
      <ChoiceRow
        look="tabs-large"
        className="zq-hist-tabs"
        options={HISTORY_TABS.map((v) => ({ v, label: tabTexts(v).title }))}
        value={tab}
        onSelect={(next) => {
          if (next === tab) return;
          setTab(next);
          setLoaded(null);
        }}
      />
      {rows === null ? (
        <p className="zq-hist-wait">{t.loading}</p>
      ) : rows.length === 0 ? (
        <div className="zq-hist-empty">
          <Icon name="history" size={40} color="var(--fg-3)" />
          <p>{tabTexts(tab).empty}</p>
        </div>
      ) : table ? (
        <HistoryTable tab={tab} rows={rows} />
      ) : (
        <ul className="zq-hist-list">
          {rows.map((row, i) => (
            <HistoryItem key={i} tab={tab} row={row} />
          ))}
        </ul>
      )}
    </section>
  );
}
