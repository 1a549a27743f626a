import { useState } from 'react';
import type { Market } from '../shell/live/catalogue';
import { SharedState } from '../shell/live/sharedState';
import { ZentoraAPI } from '../service/api';
import { priceText, signed } from '../kit/format';
import { countdownText, fundingFromData, fundingText, type Funding } from './tradeFigures';
import { useClock, usePoll } from '../kit/usePoll';
import { useShownPrice } from './useShownPrice';
import './PriceRow.css';

export const FUNDING_POLL_MS = 60_000;
const CLOCK_MS = 1000;

export interface PriceRowProps {
  market: Market;
  /** the price to show until the feed moves it: the mark, or for a closed market the last traded price; 0 unknown */
  price: number;
}

/** Price, 24 h change and mark of the selected market, with the funding rate and its countdown. */
export function PriceRow({ market: selected, price: fallback }: PriceRowProps) {
  const { live: market, price } = useShownPrice(selected, fallback);
  // Kept across a symbol change until the new symbol's first good answer.
  const [funding, setFunding] = useState<Funding | null>(null);
  usePoll(
    market.sym,
    FUNDING_POLL_MS,
    () => ZentoraAPI.fundingRate(market.sym),
    (answer) => {
      const f = fundingFromData(answer.data);
      if (f) setFunding(f);
    },
  );
  const now = useClock(CLOCK_MS);
  // The selected record's change can be older than the catalogue's, which the poll keeps current.
  const chg = SharedState.ALL_MARKETS?.find((m) => m.sym === market.sym)?.chg ?? market.chg;
  // A closed market has no change and no mark: its figures draw in the neutral colour.
  const tone = market.closed ? 'zq-price-unknown' : chg >= 0 ? 'zq-up' : 'zq-down';
  const fundingTone = funding === null ? 'zq-price-unknown' : funding.rate >= 0 ? 'zq-up' : 'zq-down';

  return (
    <div className="zq-price-row">
      <div className="zq-price-main">
        <span className={`zq-num-lg zq-price-now ${tone}`} data-testid="trade-price">
          {priceText(price, market.dp)}
        </span>
        <span className="zq-price-sub">
          {market.closed ? (
            <span className="zq-price-closed">Market closed</span>
          ) : (
            <span className={`zq-num ${tone}`}>{`${signed(chg, 2)}%`}</span>
          )}
          <span className="zq-num zq-price-mark">{`Mark ${priceText(market.price, market.dp)}`}</span>
        </span>
      </div>
      <dl className="zq-price-funding">
        <div>
          <dt className="zq-label">Funding</dt>
          <dd className={`zq-num ${fundingTone}`}>{fundingText(funding)}</dd>
        </div>
        <div>
          <dt className="zq-label">Countdown</dt>
          <dd className="zq-num zq-price-count">{countdownText(funding, now)}</dd>
        </div>
      </dl>
    </div>
  );
}
