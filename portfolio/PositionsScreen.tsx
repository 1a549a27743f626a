import { useCallback, useEffect, useRef, useState } from 'react';
import { Icon } from '../kit/Icon';
import { TabRow } from '../kit/TabRow';
import { TopBar } from '../kit/TopBar';
import { SharedState, type OpenOrder, type Position } from '../live/sharedState';
import { AccountCard } from './AccountCard';
import { EmptyState } from './EmptyState';
import { HistoryNote } from './HistoryNote';
import { HistorySummary, PositionHistorySummary } from './HistorySummary';
import { accountFigures } from '../live/marginFigures';
import { _accountMR } from './marginRatio';
import { OrderEditSheet } from './OrderEditSheet';
import { OrderRow } from './OrderRow';
import { PositionCard } from './PositionCard';
import { PositionDetailSheet } from './PositionDetailSheet';
import { PositionHistoryRow } from './PositionHistoryRow';
import { closedKey, fillKey, orderKey, uniqueKeys } from './rowKeys';
import { TradeRow2 } from './TradeRow2';
import { useHistoryTable } from './useHistoryTable';
import { ClosedTable, FillTable } from './HistoryTable';
import { ZentoraAPI } from '../service/api';
import { closeAll, reverse } from './flatten';
import { ExportButton } from '../kit/ExportButton';
import { toCsv } from '../kit/csv';
import { CLOSED_COLUMNS, CLOSED_FILE, FILL_COLUMNS, FILL_FILE } from './historyCsv';
import { CloseAllSheet, ReverseSheet } from './FlattenSheet';
import { useTexts } from '../i18n/texts';
import { portfolioTexts } from './portfolioTexts';
import './PositionsScreen.css';
import './PositionsWide.css';

export type PositionsTab = 'positions' | 'orders' | 'history' | 'posHistory';

export interface PositionsScreenProps {
  /** the tab shown, held by the shell so that it can open the trade history */
  tab: PositionsTab;
  onTab: (tab: PositionsTab) => void;
  /** the account refresh, run at once after an order edit */
  refresh: () => void;
  /** the shell's message line, for the outcome of close-all and reverse */
  flash: (text: string) => void;
}

function tabLabel(name: string, count: number) {
  return (
    <>
      {name} <span className="zq-pf-count">{`(${count})`}</span>
    </>
  );
}

/** One sheet at a time of each kind; each opening is its own sheet, whose timers die with it. */
interface Opened<T> {
  record: T;
  n: number;
}

/** The perpetual account, its positions, open orders, fills and closed positions. */
export function PositionsScreen({ tab, onTab, refresh, flash }: PositionsScreenProps) {
  const [detail, setDetail] = useState<Opened<Position> | null>(null);
  const [editing, setEditing] = useState<Opened<OpenOrder> | null>(null);
  const [flatten, setFlatten] = useState<Opened<readonly Position[]> | null>(null);
  const [reversing, setReversing] = useState<Opened<Position> | null>(null);
  const [, setRedraw] = useState(0);
  const t = useTexts(portfolioTexts);
  const wide = useHistoryTable();
  const openings = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const openDetail = useCallback((p: Position) => setDetail({ record: p, n: ++openings.current }), []);
  const openEdit = useCallback((o: OpenOrder) => setEditing({ record: o, n: ++openings.current }), []);
  const openReverse = useCallback((p: Position) => setReversing({ record: p, n: ++openings.current }), []);
  const finished = useCallback(
    (message: string) => {
      if (message) flash(message);
      setFlatten(null);
      setReversing(null);
      refresh();
    },
    [flash, refresh],
  );
  const redraw = useCallback(() => {
    if (alive.current) setRedraw((n) => n + 1);
  }, []);

  const positions = SharedState.POSITIONS ?? [];
  const orders = SharedState.OPEN_ORDERS ?? [];
  const fills = SharedState.TRADE_HISTORY ?? [];
  const closed = SharedState.POSITION_HISTORY ?? [];
  // once per redraw: every card shows the same account figure
  const figures = accountFigures(positions, SharedState.PERP_BALANCE);
  const mr = _accountMR(figures);

  const tabs = [
    { v: 'positions' as const, label: tabLabel(t.positions, positions.length) },
    { v: 'orders' as const, label: tabLabel(t.orders, orders.length) },
    { v: 'history' as const, label: tabLabel(t.history, fills.length) },
    { v: 'posHistory' as const, label: tabLabel(t.posHistory, closed.length) },
  ];

  let content;
  if (tab === 'positions') {
    content = positions.length ? (
      <div className="zq-pf-list">
        <button
          type="button"
          className="zq-pf-closeall"
          onClick={() => setFlatten({ record: positions, n: ++openings.current })}
        >
          {t.closeAll}
        </button>
        {positions.map((p) => (
          <PositionCard
            key={`${p.sym}|${p.side}`}
            p={p}
            mr={mr}
            onOpen={openDetail}
            onReverse={openReverse}
          />
        ))}
      </div>
    ) : (
      <EmptyState text={t.noPositions} />
    );
  } else if (tab === 'orders') {
    const keys = uniqueKeys(orders, orderKey);
    content = orders.length ? (
      <ul className="zq-pf-list" aria-label={t.orders}>
        {orders.map((o, i) => (
          <OrderRow key={keys[i]} o={o} onEdit={openEdit} onCancelled={redraw} />
        ))}
      </ul>
    ) : (
      <EmptyState text={t.noOrders} />
    );
  } else if (tab === 'history') {
    const keys = uniqueKeys(fills, fillKey);
    content = fills.length ? (
      <div className="zq-pf-list">
        <div className="zq-pf-export">
          <ExportButton view={FILL_FILE} csv={() => toCsv(FILL_COLUMNS, fills)} />
        </div>
        <HistorySummary s={SharedState.TRADE_SUMMARY} />
        <HistoryNote />
        {wide ? (
          <FillTable name={t.fillList} fills={fills} keys={keys} />
        ) : (
          <ul className="zq-pf-list" aria-label={t.fillList}>
            {fills.map((f, i) => (
              <TradeRow2 key={keys[i]} f={f} />
            ))}
          </ul>
        )}
      </div>
    ) : (
      <EmptyState text={t.noFills} />
    );
  } else {
    const keys = uniqueKeys(closed, closedKey);
    content = closed.length ? (
      <div className="zq-pf-list">
        <div className="zq-pf-export">
          <ExportButton view={CLOSED_FILE} csv={() => toCsv(CLOSED_COLUMNS, closed)} />
        </div>
        <PositionHistorySummary s={SharedState.POSITION_SUMMARY} />
        <HistoryNote />
        {wide ? (
          <ClosedTable name={t.closedList} closed={closed} keys={keys} />
        ) : (
          <ul className="zq-pf-list" aria-label={t.closedList}>
            {closed.map((c, i) => (
              <PositionHistoryRow key={keys[i]} c={c} />
            ))}
          </ul>
        )}
      </div>
    ) : (
      <EmptyState text={t.noClosed} />
    );
  }

  return (
    <section className="zq-pf">
      <TopBar>
        <Icon name="sliders" />
      </TopBar>
      <div className="zq-pf-body">
        <AccountCard f={figures} mr={mr} />
      </div>
      <TabRow options={tabs} value={tab} onSelect={onTab} name={t.tabsName} />
      <div className="zq-pf-body" role="tabpanel">
        {content}
      </div>
      {detail && (
        <PositionDetailSheet
          key={detail.n}
          position={detail.record}
          mr={mr}
          onClose={() => setDetail((d) => (d?.n === detail.n ? null : d))}
        />
      )}
      {flatten && (
        <CloseAllSheet
          key={flatten.n}
          positions={flatten.record}
          work={(checking) => closeAll(flatten.record, ZentoraAPI, checking)}
          onDone={finished}
          onClose={() => setFlatten((f) => (f?.n === flatten.n ? null : f))}
        />
      )}
      {reversing && (
        <ReverseSheet
          key={reversing.n}
          position={reversing.record}
          work={(checking) => reverse(reversing.record, ZentoraAPI, checking)}
          onDone={finished}
          onClose={() => setReversing((r) => (r?.n === reversing.n ? null : r))}
        />
      )}
      {editing && (
        <OrderEditSheet
          key={editing.n}
          order={editing.record}
          onClose={() => setEditing((e) => (e?.n === editing.n ? null : e))}
          onDone={() => {
            setEditing((e) => (e?.n === editing.n ? null : e));
            refresh();
            redraw();
          }}
        />
      )}
    </section>
  );
}
