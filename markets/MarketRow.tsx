import { memo } from 'react';
import { fmt, signed } from '../kit/format';
import { symbolLabel } from '../kit/symbols';
import { decimalText } from '../service/decimalText';
import type { Market } from '../shell/live/catalogue';
import './MarketRow.css';

function volText(vol: Market['vol']): string {
  if (typeof vol === 'number') return decimalText(vol);
  return vol ?? '—';
}

export interface MarketRowProps {
  market: Market;
  // The fields that price ticks change in place come as props of their own, so that a row whose
  // figures did not move is skipped on a redraw and one whose figures moved is drawn anew.
  price: number;
  chg: number;
  vol: Market['vol'];
  onOpen: (m: Market) => void;
}

// Each poll lists every market as a new record; a row whose figures are the same is not drawn again
// (a full list costs far more than a frame on a phone). Its tap then hands on the record it was drawn
// with, which the list resolves to the one listed now.
function sameFigures(a: MarketRowProps, b: MarketRowProps): boolean {
  return (
    a.market.sym === b.market.sym &&
    a.market.dp === b.market.dp &&
    a.market.closed === b.market.closed &&
    a.price === b.price &&
    a.chg === b.chg &&
    a.vol === b.vol &&
    a.onOpen === b.onOpen
  );
}

/** One market of the list; a tap anywhere on it opens that market. */
export const MarketRow = memo(function MarketRow({ market, price, chg, vol, onOpen }: MarketRowProps) {
  const { sym, dp, closed } = market;
  return (
    <button
      type="button"
      className={closed ? 'zq-mrow zq-mrow-closed' : 'zq-mrow'}
      onClick={() => onOpen(market)}
    >
      <span className="zq-mrow-left">
        <span className="zq-mrow-label">
          {symbolLabel(sym)}
          <span className="zq-mrow-quote">/USDT</span>
        </span>
        <span className="zq-mrow-vol">{`Vol ${volText(vol)}`}</span>
      </span>
      {closed ? (
        <span className="zq-mrow-shut">Market closed</span>
      ) : (
        <span className="zq-mrow-right">
          <span className="zq-mrow-price zq-num">{fmt(price, dp)}</span>
          <span className={chg >= 0 ? 'zq-mrow-chg zq-mrow-up' : 'zq-mrow-chg zq-mrow-down'}>
            {`${signed(chg)}%`}
          </span>
        </span>
      )}
    </button>
  );
}, sameFigures);
