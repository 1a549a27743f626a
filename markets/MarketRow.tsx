import { memo } from 'react';
import { fmt, signed } from '../kit/format';
import { signTone } from '../kit/signTone';
import { symbolLabel } from '../kit/symbols';
import { decimalText } from '../service/decimalText';
import type { Market } from '../live/catalogue';
import { LiveFigure, type Figure } from '../live/LiveFigure';
import { useTexts } from '../i18n/texts';
import { marketsTexts } from './marketsTexts';
import './MarketRow.css';

export function volText(vol: Market['vol']): string {
  if (typeof vol === 'number') return decimalText(vol);
  return vol ?? '—';
}

export interface MarketRowProps {
  /** the listed record, whose figures the feed changes in place */
  market: Market;
  onOpen: (m: Market) => void;
}

export const priceFigure = (m: Market): Figure => ({
  text: fmt(m.price, m.dp),
  className: 'zq-mrow-price zq-num',
});
export const changeFigure = (m: Market): Figure => ({
  text: `${signed(m.chg)}%`,
  className: `zq-mrow-chg zq-mrow-${signTone(m.chg)}`,
});
const volumeFigure = (m: Market): Figure => ({
  text: marketsTexts.get().volume({ volume: volText(m.vol) }),
  className: 'zq-mrow-vol',
});

/**
 * One market of the list; a tap anywhere on it opens that market. Drawn again only when its market
 * opens or closes (a new record): ticks and polls move its figures in place.
 */
export const MarketRow = memo(function MarketRow({ market, onOpen }: MarketRowProps) {
  const { sym, closed } = market;
  const t = useTexts(marketsTexts);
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
        <LiveFigure sym={sym} read={() => volumeFigure(market)} />
      </span>
      {closed ? (
        <span className="zq-mrow-shut">{t.closed}</span>
      ) : (
        <span className="zq-mrow-right">
          <LiveFigure sym={sym} read={() => priceFigure(market)} />
          <LiveFigure sym={sym} read={() => changeFigure(market)} />
        </span>
      )}
    </button>
  );
});
