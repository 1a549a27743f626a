import { lazy, Suspense, useState } from 'react';
import type { Market } from '../../live/catalogue';
import { ZentoraAPI } from '../../service/api';
import { usePoll } from '../../kit/usePoll';
import {
  BOOK_POLL_MS,
  bookOf,
  DEEP_LIMIT,
  EMPTY_BOOK,
  levelsFromData,
  nextBook,
  type ShownBook,
} from '../bookLevels';

// The drawing is fetched the first time a user asks for it; the poll is the book's own.
const DepthView = lazy(() => import('./DepthView').then((m) => ({ default: m.DepthView })));

/** The depth view in the chart's place: the levels polled, as the book polls them, for as long as it shows. */
export function DepthSlot({ market }: { market: Market }) {
  const { sym } = market;
  const [shown, setShown] = useState<ShownBook>({ sym, book: EMPTY_BOOK });
  const [answered, setAnswered] = useState('');
  usePoll(
    sym,
    BOOK_POLL_MS,
    () => ZentoraAPI.depth(sym, DEEP_LIMIT),
    (answer) => {
      setShown((s) => nextBook(s, sym, levelsFromData(answer.data)));
      setAnswered(sym);
    },
  );
  return (
    <Suspense fallback={<div className="zq-trade-chart-wait" />}>
      {/* a level picked on one market means nothing on the next */}
      <DepthView key={sym} levels={bookOf(shown, sym)} dp={market.dp} answered={answered === sym} />
    </Suspense>
  );
}
