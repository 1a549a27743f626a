import type { Market } from '../live/catalogue';
import { LiveFigure } from '../live/LiveFigure';
import { symbolLabel } from '../kit/symbols';
import { usePriceFigures } from './PriceRow';

/** The full-screen chart's one line over the drawing: the market, its price and its 24 h change. */
export function PriceLine({ market, price }: { market: Market; price: number }) {
  const { priceFigure, changeFigure } = usePriceFigures(market, price);
  return (
    <div className="zq-price-line">
      <span className="zq-h2">{symbolLabel(market.sym)}</span>
      <LiveFigure sym={market.sym} read={priceFigure} testId="full-price" />
      {!market.closed && <LiveFigure sym={market.sym} read={changeFigure} />}
    </div>
  );
}
