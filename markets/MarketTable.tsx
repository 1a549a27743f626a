import { memo, useState } from 'react';
import { symbolLabel } from '../kit/symbols';
import { SortButton } from '../kit/SortButton';
import { ViewGate } from '../kit/ViewGate';
import type { Market } from '../live/catalogue';
import { LiveFigure, type Figure } from '../live/LiveFigure';
import { useTexts } from '../i18n/texts';
import { blocks } from './listBlocks';
import { changeFigure, priceFigure, volText } from './MarketRow';
import { nextSort, sortMarkets, type MarketSort, type SortKey } from './marketSort';
import { marketsTexts } from './marketsTexts';
import './MarketTable.css';

// The chosen order outlives the screen: back from a market, the table is as it was left.
let kept: MarketSort | null = null;

const volumeCell = (m: Market): Figure => ({ text: volText(m.vol), className: 'zq-mt-vol zq-num' });

const HEADS: readonly { key: SortKey; text: 'market' | 'lastPrice' | 'change24h' | 'volume24h' }[] = [
  { key: 'name', text: 'market' },
  { key: 'price', text: 'lastPrice' },
  { key: 'chg', text: 'change24h' },
  { key: 'vol', text: 'volume24h' },
];

/** The wide window's markets: one line each with every figure in its column, sorted by any head. */
export function MarketTable({ list, onOpen }: { list: readonly Market[]; onOpen: (m: Market) => void }) {
  const [sort, setSort] = useState(kept);
  const t = useTexts(marketsTexts);
  const choose = (key: SortKey) => setSort((kept = nextSort(sort, key)));
  return (
    <div role="table" className="zq-mt" aria-label={t.listName}>
      <div role="rowgroup">
        <div role="row" className="zq-mt-row zq-mt-head zq-label">
          {HEADS.map(({ key, text }, i) => (
            <span
              role="columnheader"
              key={key}
              className="zq-mt-cell"
              aria-sort={sort?.key === key ? sort.dir : undefined}
            >
              <SortButton
                atEnd={i >= 1}
                dir={sort?.key === key ? sort.dir : undefined}
                onClick={() => choose(key)}
              >
                {t[text]}
              </SortButton>
            </span>
          ))}
        </div>
      </div>
      {blocks(sortMarkets(list, sort)).map((block, i) => (
        <ViewGate className="zq-mt-block" key={i}>
          <div role="rowgroup">
            {block.map((m) => (
              <TableRow key={m.sym} market={m} onOpen={onOpen} />
            ))}
          </div>
        </ViewGate>
      ))}
    </div>
  );
}

const TableRow = memo(function TableRow({ market, onOpen }: { market: Market; onOpen: (m: Market) => void }) {
  const { sym, closed } = market;
  const t = useTexts(marketsTexts);
  return (
    // the name's button is what a keyboard reaches; a click anywhere on the line does the same
    <div
      role="row"
      className={closed ? 'zq-mt-row zq-mt-closed' : 'zq-mt-row'}
      onClick={() => onOpen(market)}
    >
      <span role="cell" className="zq-mt-cell">
        <button type="button" className="zq-mt-name">
          {symbolLabel(sym)}
          <span className="zq-mt-quote">/USDT</span>
        </button>
      </span>
      {closed ? (
        <span role="cell" aria-colspan={2} className="zq-mt-cell zq-mt-shut">
          {t.closed}
        </span>
      ) : (
        <>
          <span role="cell" className="zq-mt-cell">
            <LiveFigure sym={sym} read={() => priceFigure(market)} />
          </span>
          <span role="cell" className="zq-mt-cell">
            <LiveFigure sym={sym} read={() => changeFigure(market)} />
          </span>
        </>
      )}
      <span role="cell" className="zq-mt-cell">
        <LiveFigure sym={sym} read={() => volumeCell(market)} />
      </span>
    </div>
  );
});
