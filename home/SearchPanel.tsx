import { useState } from 'react';
import { fmt } from '../kit/format';
import { LiveFigure } from '../live/LiveFigure';
import { prettySym } from '../kit/symbols';
import type { Market } from '../live/catalogue';
import { isFav, toggleFav } from '../live/favorites';
import { searchMarkets } from './homeLists';
import { StarButton } from './StarButton';
import { useTexts } from '../i18n/texts';
import { homeSearchTexts } from './searchTexts';
import './SearchPanel.css';
// Home's wide layout rides along: this part loads apart from the first screen, while the app is idle
// after start, and its rules hold only on a wide window.

/** Matches of the search text over the whole catalogue; stars read the stored favourites. */
export function SearchPanel({
  query,
  list,
  onOpen,
}: {
  query: string;
  list: readonly Market[];
  onOpen: (m: Market) => void;
}) {
  // The stars judge by the store, which no redraw of ours would notice changing.
  const [, setStarred] = useState(0);
  const t = useTexts(homeSearchTexts);
  const found = searchMarkets(query, list);
  return (
    <section className="zq-sp" aria-label={t.results}>
      {found.length === 0 && <p className="zq-sp-none zq-sm">{t.none}</p>}
      {found.map((m, i) => (
        <div className="zq-sp-row" key={`${i}:${m.sym}`}>
          <button type="button" className="zq-sp-open" onClick={() => onOpen(m)}>
            <span className="zq-sp-names">
              <b className="zq-sp-name">{prettySym(m.sym)}</b>
              <span className="zq-sp-sym zq-num">{m.sym}</span>
            </span>
            <LiveFigure
              sym={m.sym}
              read={() => ({ text: fmt(m.price, m.dp), className: 'zq-sp-price zq-num' })}
            />
          </button>
          <StarButton
            on={isFav(m.sym)}
            onToggle={() => {
              toggleFav(m.sym);
              setStarred((n) => n + 1);
            }}
          />
        </div>
      ))}
    </section>
  );
}
