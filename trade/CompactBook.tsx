import { memo, useState } from 'react';
import type { Market } from '../live/catalogue';
import { ZentoraAPI } from '../service/api';
import { Icon } from '../kit/Icon';
import { fmt, priceText } from '../kit/format';
import {
  barScale,
  bookFromData,
  crossedLevels,
  bookOf,
  EMPTY_BOOK,
  nextBook,
  type BookLevel,
  type ShownBook,
} from './bookLevels';
import { usePoll } from '../kit/usePoll';
import { LiveFigure } from '../live/LiveFigure';
import { useShownSince } from '../live/useLiveMarket';
import { useTickValue } from '../live/tickHooks';
import { shownPrice } from './shownPrice';
import { useTexts } from '../i18n/texts';
import { tradeTexts } from './tradeTexts';
import './CompactBook.css';

export const BOOK_POLL_MS = 3000;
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

/**
 * The five best asks above the price and the five best bids below it, polled from the service.
 * `price`: the price to show until the feed moves it (for a closed market the last traded one).
 */
export function CompactBook({ market, price }: { market: Market; price: number }) {
  const [shown, setShown] = useState<ShownBook>({ sym: market.sym, book: EMPTY_BOOK });
  const t = useTexts(tradeTexts);
  const sym = market.sym;
  usePoll(
    sym,
    BOOK_POLL_MS,
    () => ZentoraAPI.depth(sym, BOOK_LIMIT),
    (answer) => setShown((s) => nextBook(s, sym, bookFromData(answer.data))),
  );
  const book = bookOf(shown, sym);
  const scale = barScale(book);
  // Redraws the ladder only when the price passes a level, not on every tick.
  const since = useShownSince(market);
  const crossed = useTickValue(() => crossedLevels(book, shownPrice(market, since, price).price));
  const row = (side: 'ask' | 'bid') => (l: BookLevel, i: number, levels: BookLevel[]) => (
    <LevelRow
      key={l.px}
      level={l}
      side={side}
      scale={scale}
      dp={market.dp}
      stale={side === 'ask' ? i >= levels.length - crossed : i < -crossed}
    />
  );

  return (
    <div className="zq-book" aria-label={t.bookName}>
      <div className="zq-book-head">
        <span className="zq-label">{t.price}</span>
        <span className="zq-label">{t.size}</span>
      </div>
      <ul className="zq-book-side">{book.asks.map(row('ask'))}</ul>
      <BookMid market={market} price={price} />
      <ul className="zq-book-side">{book.bids.map(row('bid'))}</ul>
    </div>
  );
}
