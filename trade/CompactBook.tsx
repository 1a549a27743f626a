import { memo, useMemo, useState } from 'react';
import type { Market } from '../live/catalogue';
import { ZentoraAPI } from '../service/api';
import { ChoiceRow } from '../kit/ChoiceRow';
import { Icon } from '../kit/Icon';
import { fmt, priceText } from '../kit/format';
import {
  barScale,
  BOOK_POLL_MS,
  bookOf,
  crossedLevels,
  DEEP_LIMIT,
  EMPTY_BOOK,
  ladderOf,
  levelsFromData,
  nextBook,
  spreadOf,
  type BookLevel,
  type ShownBook,
  type Spread,
} from './bookLevels';
import { bookSteps, stepDecimals, stepLabel, type BookStep } from './bookSteps';
import { useBookStep } from './useBookStep';
import { usePoll } from '../kit/usePoll';
import { LiveFigure } from '../live/LiveFigure';
import { useShownSince } from '../live/useLiveMarket';
import { useTickValue } from '../live/tickHooks';
import { shownPrice } from './shownPrice';
import { useTexts } from '../i18n/texts';
import { tradeTexts } from './tradeTexts';
import { BookAge } from './BookAge';
import './CompactBook.css';

export { BOOK_POLL_MS };
/** Levels a side of an ungrouped ladder: five to show and as many in reserve. */
const BOOK_LIMIT = 10;

// A row redraws only when its own level or its staleness changes, not when another row's does.
const LevelRow = memo(function LevelRow({
  level,
  side,
  scale,
  dp,
  stale,
}: {
  level: BookLevel;
  side: 'ask' | 'bid';
  scale: number;
  dp: number;
  /** the live price has passed it since the ladder came */
  stale: boolean;
}) {
  return (
    <li className="zq-book-row" data-side={side} data-stale={stale || undefined}>
      <span className={`zq-book-bar zq-book-bar-${side}`} style={{ width: `${(level.sz / scale) * 100}%` }} />
      <span className={`zq-num zq-book-px ${side === 'ask' ? 'zq-down' : 'zq-up'}`}>{fmt(level.px, dp)}</span>
      <span className="zq-num zq-book-sz">{fmt(level.sz, 3)}</span>
    </li>
  );
});

/**
 * The line between asks and bids: the price, rewritten in place on each tick of the symbol; the line
 * redraws only when the change's sign turns.
 */
const BookMid = memo(function BookMid({
  market: selected,
  price: fallback,
}: {
  market: Market;
  price: number;
}) {
  const since = useShownSince(selected);
  const now = () => shownPrice(selected, since, fallback);
  const up = useTickValue(() => now().live.chg >= 0);
  const tone = selected.closed ? 'zq-book-mid-closed' : up ? 'zq-up' : 'zq-down';
  return (
    <div className={`zq-book-mid ${tone}`}>
      <LiveFigure
        sym={selected.sym}
        read={() => ({ text: priceText(now().price, selected.dp), className: 'zq-num' })}
      />
      {!selected.closed && <Icon name={up ? 'trendingUp' : 'arrowUpDown'} size={14} />}
    </div>
  );
});

/** The price steps the ladder may group by, as small chips: the market's own step first. */
const StepRow = memo(function StepRow({
  step,
  onPick,
}: {
  step: BookStep;
  onPick: (step: BookStep) => void;
}) {
  const t = useTexts(tradeTexts);
  const steps = bookSteps(step.dp);
  return (
    <ChoiceRow
      look="chips"
      className="zq-book-steps"
      name={t.bookStep}
      options={steps.map((s) => ({ v: s.units, label: stepLabel(s) }))}
      value={step.units}
      onSelect={(units) => onPick(steps.find((s) => s.units === units) ?? step)}
    />
  );
});

/** Best ask − best bid and its share of the mid price; the line keeps its place while none is known. */
function SpreadLine({ spread, dp, heardAt }: { spread: Spread | null; dp: number; heardAt: number | null }) {
  const t = useTexts(tradeTexts);
  return (
    <div className="zq-book-spread">
      <span className="zq-label">{t.spread}</span>
      <BookAge heardAt={heardAt} />
      {spread && (
        <span className="zq-num">
          {t.spreadValue({ price: fmt(spread.px, dp), pct: fmt(spread.pct, 3) })}
        </span>
      )}
    </div>
  );
}

/**
 * The five best asks above the price and the five best bids below it, polled from the service and
 * grouped by the price step chosen for the market.
 * `price`: the price to show until the feed moves it (for a closed market the last traded one).
 */
export function CompactBook({ market, price }: { market: Market; price: number }) {
  const [shown, setShown] = useState<ShownBook>({ sym: market.sym, book: EMPTY_BOOK });
  // when the shown symbol's book last answered: another symbol's answer says nothing of this one
  const [heard, setHeard] = useState<{ sym: string; at: number } | null>(null);
  const t = useTexts(tradeTexts);
  const sym = market.sym;
  const [step, setStep] = useBookStep(sym, market.dp);
  // A group of several steps may need many levels to fill its five rows.
  const limit = step.units > 1 ? DEEP_LIMIT : BOOK_LIMIT;
  usePoll(
    `${sym}|${limit}`,
    BOOK_POLL_MS,
    () => ZentoraAPI.depth(sym, limit),
    (answer) => {
      setShown((s) => nextBook(s, sym, levelsFromData(answer.data)));
      setHeard({ sym, at: Date.now() });
    },
  );
  const levels = bookOf(shown, sym);
  // Another step regroups the levels already here at once; the deeper answer fills the rows in.
  const book = useMemo(() => ladderOf(levels, step), [levels, step]);
  const scale = barScale(book);
  // Redraws the ladder only when the price passes a level, not on every tick.
  const since = useShownSince(market);
  const crossed = useTickValue(() => crossedLevels(book, shownPrice(market, since, price).price));
  const dp = stepDecimals(step);
  const row = (side: 'ask' | 'bid') => (l: BookLevel, i: number, list: BookLevel[]) => (
    <LevelRow
      key={l.px}
      level={l}
      side={side}
      scale={scale}
      dp={dp}
      stale={side === 'ask' ? i >= list.length - crossed : i < -crossed}
    />
  );

  return (
    <div className="zq-book" aria-label={t.bookName}>
      <StepRow step={step} onPick={setStep} />
      <div className="zq-book-head">
        <span className="zq-label">{t.price}</span>
        <span className="zq-label">{t.size}</span>
      </div>
      <ul className="zq-book-side zq-book-asks">{book.asks.map(row('ask'))}</ul>
      <BookMid market={market} price={price} />
      <ul className="zq-book-side">{book.bids.map(row('bid'))}</ul>
      <SpreadLine spread={spreadOf(levels)} dp={market.dp} heardAt={heard?.sym === sym ? heard.at : null} />
    </div>
  );
}
