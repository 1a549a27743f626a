// The wide window's trade and position history: one line a record, every figure in its column,
// sorted by any head.
import { useState, type ReactNode } from 'react';
import { fmt, signed } from '../kit/format';
import { signClass, SIGN_CLASS } from '../kit/signTone';
import { SortButton } from '../kit/SortButton';
import type { ClosedPosition, TradeFill } from '../live/sharedState';
import { LazyShareCard } from '../share/LazyShareCard';
import type { ShareCardProps } from '../share/ShareCard';
import { useTexts } from '../i18n/texts';
import { closedPositionView } from './closedPosition';
import { fillAction, quantityDecimals } from './fillFigures';
import {
  CLOSED_VALUES,
  FILL_VALUES,
  nextSort,
  sortHistory,
  type ClosedKey,
  type FillKey,
  type HistorySort,
  type SortValue,
} from './historySort';
import { portfolioHistoryTexts } from './portfolioHistoryTexts';
import { ShareButton } from './ShareButton';
import './HistoryTable.css';

type Texts = ReturnType<typeof portfolioHistoryTexts.get>;

interface Column<T, K extends string> {
  key: K;
  head: (t: Texts) => string;
  cell: (r: T) => ReactNode;
  text?: boolean;
}

// Each order outlives the screen: back on the tab, the table is as it was left.
const kept: { fills: HistorySort<FillKey> | null; closed: HistorySort<ClosedKey> | null } = {
  fills: null,
  closed: null,
};

function SortTable<T extends ShareCardProps['record'], K extends string>(props: {
  name: string;
  rows: readonly T[];
  keys: readonly string[];
  columns: readonly Column<T, K>[];
  values: Record<K, (r: T) => SortValue>;
  initial: HistorySort<K> | null;
  onSort: (s: HistorySort<K>) => void;
  share: (r: T, open: () => void) => ReactNode;
}) {
  const { name, rows, keys, columns, values, initial, onSort, share } = props;
  const [sort, setSort] = useState(initial);
  const [sharing, setSharing] = useState<T | null>(null);
  const t = useTexts(portfolioHistoryTexts);
  const choose = (c: Column<T, K>) => {
    const next = nextSort(sort, c.key, c.text === true);
    onSort(next);
    setSort(next);
  };
  // keys follow the records, not their places, so a row keeps its identity when sorted
  const keyOf = new Map(rows.map((r, i) => [r, keys[i]]));
  const sorted = sort ? sortHistory(rows, values[sort.key], sort.dir) : rows;
  return (
    <div role="table" className="zq-ht" aria-label={name} style={{ '--ht-cols': columns.length } as object}>
      <div role="rowgroup">
        <div role="row" className="zq-ht-row zq-ht-head zq-label">
          {columns.map((c, i) => (
            <span
              role="columnheader"
              key={c.key}
              className="zq-ht-cell"
              aria-sort={sort?.key === c.key ? sort.dir : undefined}
            >
              <SortButton
                atEnd={i >= 3}
                dir={sort?.key === c.key ? sort.dir : undefined}
                onClick={() => choose(c)}
              >
                {c.head(t)}
              </SortButton>
            </span>
          ))}
          <span role="columnheader" className="zq-ht-cell" />
        </div>
      </div>
      <div role="rowgroup">
        {sorted.map((r) => (
          <div role="row" className="zq-ht-row" key={keyOf.get(r)}>
            {columns.map((c) => (
              <span role="cell" key={c.key} className="zq-ht-cell">
                {c.cell(r)}
              </span>
            ))}
            <span role="cell" className="zq-ht-cell">
              {share(r, () => setSharing(r))}
            </span>
          </div>
        ))}
      </div>
      {sharing !== null && <LazyShareCard record={sharing} onClose={() => setSharing(null)} />}
    </div>
  );
}

const tone = (n: number | undefined, text: string) => (
  <span className={`zq-num ${signClass(n ?? 0)}`}>{text}</span>
);

const FILL_COLUMNS: readonly Column<TradeFill, FillKey>[] = [
  { key: 'time', head: (t) => t.time, cell: (f) => <span className="zq-num zq-pf-dim">{f.time}</span> },
  {
    key: 'sym',
    head: (t) => t.csvSymbol,
    cell: (f) => <span className="zq-hr-sym">{f.sym}</span>,
    text: true,
  },
  {
    key: 'side',
    head: (t) => t.csvSide,
    cell: (f) => {
      const a = fillAction(f);
      return <span className={a.long ? 'zq-up' : 'zq-down'}>{a.text}</span>;
    },
    text: true,
  },
  { key: 'price', head: (t) => t.price, cell: (f) => <span className="zq-num">{fmt(f.price, f.dp)}</span> },
  {
    key: 'amount',
    head: (t) => t.quantityFilled,
    cell: (f) => <span className="zq-num">{fmt(f.amount, quantityDecimals(f.amount))}</span>,
  },
  {
    key: 'pnl',
    head: (t) => t.realizedPnl,
    cell: (f) => (f.pnl === undefined ? null : tone(f.pnl, `${signed(f.pnl)} USDT`)),
  },
];

const CLOSED_COLUMNS: readonly Column<ClosedPosition, ClosedKey>[] = [
  { key: 'time', head: (t) => t.time, cell: (c) => <span className="zq-num zq-pf-dim">{c.closeTime}</span> },
  {
    key: 'sym',
    head: (t) => t.csvSymbol,
    cell: (c) => <span className="zq-hr-sym">{c.symbol}</span>,
    text: true,
  },
  {
    key: 'side',
    head: (t) => t.csvSide,
    cell: (c) => {
      const t = portfolioHistoryTexts.get();
      return <span className={c.long ? 'zq-up' : 'zq-down'}>{c.long ? t.long : t.short}</span>;
    },
    text: true,
  },
  {
    key: 'pnl',
    head: (t) => t.positionPnl,
    cell: (c) => {
      const v = closedPositionView(c);
      return <span className={`zq-num ${SIGN_CLASS[v.pnlTone]}`}>{v.pnl}</span>;
    },
  },
  {
    key: 'roi',
    head: (t) => t.roi,
    cell: (c) => {
      const v = closedPositionView(c);
      return <span className={`zq-num ${SIGN_CLASS[v.roiTone]}`}>{v.roi}</span>;
    },
  },
];

/** The fills as a table; the share button only on a fill that realised a result, as in the list. */
export function FillTable({
  name,
  fills,
  keys,
}: {
  name: string;
  fills: readonly TradeFill[];
  keys: readonly string[];
}) {
  const t = useTexts(portfolioHistoryTexts);
  return (
    <SortTable
      name={name}
      rows={fills}
      keys={keys}
      columns={FILL_COLUMNS}
      values={FILL_VALUES}
      initial={kept.fills}
      onSort={(s) => (kept.fills = s)}
      share={(f, open) => f.pnl !== undefined && <ShareButton label={t.sharePnl} onClick={open} />}
    />
  );
}

export function ClosedTable({
  name,
  closed,
  keys,
}: {
  name: string;
  closed: readonly ClosedPosition[];
  keys: readonly string[];
}) {
  const t = useTexts(portfolioHistoryTexts);
  return (
    <SortTable
      name={name}
      rows={closed}
      keys={keys}
      columns={CLOSED_COLUMNS}
      values={CLOSED_VALUES}
      initial={kept.closed}
      onSort={(s) => (kept.closed = s)}
      share={(_c, open) => <ShareButton label={t.shareResult} onClick={open} />}
    />
  );
}
