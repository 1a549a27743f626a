import { memo, useState } from 'react';
import { ChoiceRow, type ChoiceLook } from '../kit/ChoiceRow';
import { Badge } from '../kit/Badge';
import { fmt, signed } from '../kit/format';
import { signTone } from '../kit/signTone';
import { LiveFigure, type Figure } from '../live/LiveFigure';
import { prettySym } from '../kit/symbols';
import type { Market } from '../live/catalogue';
import { HOME_TABS, tabMarkets, type HomeTab } from './homeLists';
import { StarButton } from './StarButton';
import { useHomeFavs } from './useHomeFavs';
import { useTexts } from '../i18n/texts';
import { homeTexts } from './homeTexts';
import './HomeMarkets.css';

const TABS_LOOK: ChoiceLook = 'tabs-large';

/** The small market list: favourites, the most traded and the day's gainers. */
export function HomeMarkets({ list, onOpen }: { list: readonly Market[]; onOpen: (m: Market) => void }) {
  const [tab, setTab] = useState<HomeTab>('Favorites');
  const [favs, toggle] = useHomeFavs();
  const t = useTexts(homeTexts);
  const rows = tabMarkets(tab, favs, list);
  return (
    <section className="zq-hm">
      <ChoiceRow
        look={TABS_LOOK}
        className="zq-hm-tabs"
        options={HOME_TABS.map((v) => ({ v, label: t[v] }))}
        value={tab}
        onSelect={setTab}
      />
      <div className="zq-hm-heads zq-label">
        <span>{t.name}</span>
        <span>{t.lastPrice}</span>
        <span>{t.change24h}</span>
      </div>
      <div role="tabpanel" aria-label={t[tab]}>
        {rows.length === 0 && (
          <p className="zq-hm-empty zq-sm">{tab === 'Favorites' ? t.noFavorites : t.loadingMarkets}</p>
        )}
        {rows.map((m, i) => (
          <MarketLine
            key={`${i}:${m.sym}`}
            m={m}
            fav={favs.includes(m.sym)}
            onStar={toggle}
            onOpen={onOpen}
          />
        ))}
      </div>
    </section>
  );
}

interface MarketLineProps {
  m: Market;
  fav: boolean;
  onStar: (sym: string) => void;
  onOpen: (m: Market) => void;
}

const priceFigure = (m: Market): Figure => ({ text: fmt(m.price, m.dp), className: 'zq-hm-price zq-num' });
function changeFigure(m: Market): Figure {
  const chg = Number(m.chg) || 0;
  return {
    text: `${signed(chg)}%`,
    className: `zq-hm-chg zq-num zq-hm-chg-${signTone(chg)}`,
  };
}

/** One market; its figures follow the feed in place, so a tick draws no list. */
const MarketLine = memo(function MarketLine({ m, fav, onStar, onOpen }: MarketLineProps) {
  const t = useTexts(homeTexts);
  return (
    <div className="zq-hm-row">
      <StarButton on={fav} onToggle={() => onStar(m.sym)} />
      <button type="button" className="zq-hm-open" onClick={() => onOpen(m)}>
        <span className="zq-hm-name">
          <span className="zq-hm-sym">{prettySym(m.sym)}</span>
          <span className="zq-hm-quote">/USDT</span>
          <Badge tone="neutral">{t.perp}</Badge>
        </span>
        <span className="zq-hm-cell zq-hm-cell-price">
          <LiveFigure sym={m.sym} read={() => priceFigure(m)} />
        </span>
        <span className="zq-hm-cell">
          <LiveFigure sym={m.sym} read={() => changeFigure(m)} />
        </span>
      </button>
    </div>
  );
});
