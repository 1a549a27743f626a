import { openExternal } from '../platform/openExternal';
import { PUBLIC_ORIGIN } from '../service/build';

export const COPY_TRADING_PATH = '/copy-trading/';

/** What the lists cover, and the way to the full evaluation on the service's site, in a new window. */
export function HistoryNote() {
  const url = PUBLIC_ORIGIN + COPY_TRADING_PATH;
  return (
    <p className="zq-sm zq-hn">
      The detailed list below covers roughly the last 90 days of trade history. This differs from{' '}
      <a
        href={url}
        target="_blank"
        rel="noopener noreferrer"
        onClick={(e) => {
          e.preventDefault();
          openExternal(url);
        }}
      >
        your Risk &amp; evaluation
      </a>
      , which scores all of your trades. Tap it to open your own full evaluation.
    </p>
  );
}
