import { openExternal } from '../platform/openExternal';
import { PUBLIC_ORIGIN } from '../service/build';
import { useTexts } from '../i18n/texts';
import { portfolioHistoryTexts } from './portfolioHistoryTexts';

export const COPY_TRADING_PATH = '/copy-trading/';

/** What the lists cover, and the way to the full evaluation on the service's site, in a new window. */
export function HistoryNote() {
  const t = useTexts(portfolioHistoryTexts);
  const url = PUBLIC_ORIGIN + COPY_TRADING_PATH;
  return (
    <p className="zq-sm zq-hn">
      {t.noteBefore}{' '}
      <a
        href={url}
        target="_blank"
        rel="noopener noreferrer"
        onClick={(e) => {
          e.preventDefault();
          openExternal(url);
        }}
      >
        {t.noteLink}
      </a>
      {t.noteAfter}
    </p>
  );
}
