import { signClass } from '../kit/signTone';
import { useState } from 'react';
import type { Market } from '../live/catalogue';
import { SharedState } from '../live/sharedState';
import { useShownSince } from '../live/useLiveMarket';
import { ZentoraAPI } from '../service/api';
import { priceText, signed } from '../kit/format';
import { LiveFigure, type Figure } from '../live/LiveFigure';
import { readFunding, type Funding } from '../service/contractTerms';
import { countdownText, fundingText } from './fundingText';
import { useClock, usePoll } from '../kit/usePoll';
import { shownPrice } from './shownPrice';
import { useTexts } from '../i18n/texts';
import { tradeTexts } from './tradeTexts';
import { priceAgeTexts } from './priceAgeTexts';
import { priceAgeMs, staleSeconds } from '../live/priceAge';
import './PriceRow.css';

export const FUNDING_POLL_MS = 60_000;
const CLOCK_MS = 1000;

export interface PriceRowProps {
  market: Market;
  /** the price to show until the feed moves it: the mark, or for a closed market the last traded price; 0 unknown */
  price: number;
}

/** The 24 h change shown, and the colour of the row's figures. */
function changeOf(live: Market): { chg: number; tone: string } {
  // The selected record's change can be older than the catalogue's, which the poll keeps current.
  const chg = SharedState.ALL_MARKETS?.find((m) => m.sym === live.sym)?.chg ?? live.chg;
  // A closed market has no change and no mark: its figures draw in the neutral colour.
  return { chg, tone: live.closed ? 'zq-price-unknown' : signClass(chg) };
}

/**
 * Price, 24 h change and mark of the selected market, with the funding rate and its countdown. The
 * feed's ticks rewrite the three live figures in place, without a render of the row.
 */
/**
 * The price and the 24 h change as the feed moves them. Each figure reads only what it shows: they
 * are read again on every tick.
 */
export function usePriceFigures(selected: Market, fallback: number) {
  const since = useShownSince(selected);
  const now = () => shownPrice(selected, since, fallback);
  const priceFigure = (): Figure => {
    const { live, price } = now();
    return { text: priceText(price, live.dp), className: `zq-num-lg zq-price-now ${changeOf(live).tone}` };
  };
  const changeFigure = (): Figure => {
    const { chg, tone } = changeOf(now().live);
    return { text: `${signed(chg, 2)}%`, className: `zq-num ${tone}` };
  };
  return { now, priceFigure, changeFigure };
}

export function PriceRow({ market: selected, price: fallback }: PriceRowProps) {
  const t = useTexts(tradeTexts);
  const { now, priceFigure, changeFigure } = usePriceFigures(selected, fallback);
  const markFigure = (): Figure => {
    const { live } = now();
    return {
      text: tradeTexts.get().mark({ price: priceText(live.price, live.dp) }),
      className: 'zq-num zq-price-mark',
    };
  };
  const sym = selected.sym;
  // Kept across a symbol change until the new symbol's first good answer.
  const [funding, setFunding] = useState<Funding | null>(null);
  usePoll(
    sym,
    FUNDING_POLL_MS,
    () => ZentoraAPI.fundingRate(sym),
    (answer) => {
      const f = readFunding(answer.data);
      if (f) setFunding(f);
    },
  );
  const clock = useClock(CLOCK_MS);
  const ageTexts = useTexts(priceAgeTexts);
  // With the feed and the poll both late, the price says how old it is in the mark's place: the
  // mark is as old.
  const stale = selected.closed ? null : staleSeconds(priceAgeMs(sym, clock));
  const fundingTone = funding === null ? 'zq-price-unknown' : signClass(funding.rate * 100, 4);

  return (
    <div className="zq-price-row">
      <div className="zq-price-main">
        <LiveFigure sym={sym} read={priceFigure} testId="trade-price" />
        <span className="zq-price-sub">
          {selected.closed ? (
            <span className="zq-price-closed">{t.closed}</span>
          ) : (
            <LiveFigure sym={sym} read={changeFigure} />
          )}
          {stale === null ? (
            <LiveFigure sym={sym} read={markFigure} />
          ) : (
            <span className="zq-price-age">{ageTexts.price({ seconds: stale })}</span>
          )}
        </span>
      </div>
      <dl className="zq-price-funding">
        <div>
          <dt className="zq-label">{t.funding}</dt>
          <dd className={`zq-num ${fundingTone}`}>{fundingText(funding)}</dd>
        </div>
        <div>
          <dt className="zq-label">{t.countdown}</dt>
          <dd className="zq-num zq-price-count">{countdownText(funding, clock)}</dd>
        </div>
      </dl>
    </div>
  );
}
