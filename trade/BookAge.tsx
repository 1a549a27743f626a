import { useClock } from '../kit/usePoll';
import { useTexts } from '../i18n/texts';
import { staleSeconds } from '../live/priceAge';
import { priceAgeTexts } from './priceAgeTexts';

// The book is polled every 3 s: two answers missed in a row and it says how old it is.
export const STALE_BOOK_MS = 6000;

/** The age of the book's last answer, once it is late; nothing before its first answer. */
export function BookAge({ heardAt }: { heardAt: number | null }) {
  const now = useClock(1000);
  const t = useTexts(priceAgeTexts);
  const seconds = heardAt === null ? null : staleSeconds(Math.max(0, now - heardAt), STALE_BOOK_MS);
  return seconds === null ? null : <span className="zq-book-age">{t.book({ seconds })}</span>;
}
