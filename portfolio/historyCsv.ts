// The columns of the trade and position history files: the figures each row shows, as numbers.
import { isoTime, type CsvColumn } from '../kit/csv';
import type { ClosedPosition, TradeFill } from '../live/sharedState';
import { fillAction } from './fillFigures';
import { portfolioHistoryTexts } from './portfolioHistoryTexts';

const num = (n: number | undefined) => (n === undefined || !Number.isFinite(n) ? null : n);

type HistoryText = ReturnType<typeof portfolioHistoryTexts.get>;
type Words = { [K in keyof HistoryText]: HistoryText[K] extends string ? K : never }[keyof HistoryText];

/** A column whose header is read in the chosen language when the file is written. */
function column<T>(header: Words, cell: CsvColumn<T>['cell']): CsvColumn<T> {
  return {
    get header() {
      return portfolioHistoryTexts.get()[header];
    },
    cell,
  };
}

const words = () => portfolioHistoryTexts.get();

/** The files' names after "zentora-". */
export const FILL_FILE = 'trade-history';
export const CLOSED_FILE = 'position-history';

// Codes the service sent (BUY, LONG, Maker) stay as sent; the words the rows show follow the language.
export const FILL_COLUMNS: readonly CsvColumn<TradeFill>[] = [
  column('csvTime', (f) => isoTime(f.ts, f.time)),
  column('csvSymbol', (f) => f.sym),
  column('csvAction', (f) => fillAction(f).text),
  column('csvSide', (f) => f.side),
  column('csvPositionSide', (f) => f.posSide),
  column('price', (f) => num(f.price)),
  column('csvQuantity', (f) => num(f.amount)),
  column('csvFee', (f) => num(f.fee)),
  column('csvRealizedPnl', (f) => num(f.pnl)),
  column('csvLeverage', (f) => num(f.lev)),
  column('csvRole', (f) => f.role),
];

export const CLOSED_COLUMNS: readonly CsvColumn<ClosedPosition>[] = [
  column('csvOpenTime', (c) => isoTime(c.openTs, c.openTime)),
  column('csvCloseTime', (c) => isoTime(c.closeTs, c.closeTime)),
  column('csvSymbol', (c) => c.symbol),
  column('csvSide', (c) => (c.long ? words().long : words().short)),
  column('csvLeverage', (c) => num(c.leverage)),
  column('csvMarginMode', (c) => (c.isolated ? words().isolated : words().cross)),
  column('positionPnl', (c) => num(c.pnl)),
  column('csvRoi', (c) => num(c.roi)),
  column('closedVol', (c) => num(c.closedVol)),
  column('avgOpen', (c) => num(c.avgOpen)),
  column('avgClose', (c) => num(c.avgClose)),
  column('maxHolding', (c) => num(c.maxHolding)),
];
