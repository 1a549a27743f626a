import { useState } from 'react';
import { Icon } from '../kit/Icon';
import { ViewGate } from '../kit/ViewGate';
import { readFavs } from '../live/favorites';
import type { Market } from '../live/catalogue';
import { SharedState } from '../live/sharedState';
import { FilterTabs } from './FilterTabs';
import { MarketRow } from './MarketRow';
import { MarketTable } from './MarketTable';
import { blocks } from './listBlocks';
import { useWide } from './useWide';
import { SearchField } from './SearchField';
import { searchList, searchNeedle } from '../live/marketSearch';
import { catalogueSource, tabList, type MarketTab } from '../live/tabLists';
import { TopBar } from '../kit/TopBar';
import { useTexts } from '../i18n/texts';
import { marketsTexts } from './marketsTexts';
import './MarketsScreen.css';

// Decoration only; made once, so the redraws of live prices pass it by.
const BRAND_BAR = (
  <TopBar>
    <Icon name="search" size={18} />
    <Icon name="bell" size={18} />
  </TopBar>
);

/** Every listed contract by asset class, favourites or gainers, with search; a tap opens the market. */
export function MarketsScreen({ onOpen }: { onOpen: (m: Market) => void }) {
  const [tab, setTab] = useState<MarketTab>('Crypto');
  const [query, setQuery] = useState('');
  const t = useTexts(marketsTexts);
  const wide = useWide();
  const source = catalogueSource(SharedState.ALL_MARKETS, SharedState.MARKETS);
  const needle = searchNeedle(query);
  const list =
    needle === null
      ? tabList(tab, source, tab === 'Favorites' ? readFavs() : [])
      : searchList(needle, source);
  return (
    <section className="zq-markets">
      <h1 className="zq-markets-title">{t.title}</h1>
      {BRAND_BAR}
      <SearchField value={query} onChange={setQuery} />
      <FilterTabs tab={tab} onSelect={setTab} />
      {wide ? (
        <MarketTable list={list} onOpen={onOpen} />
      ) : (
        <>
          <div className="zq-markets-head zq-label">
            <span>{t.market}</span>
            <span>{t.lastChange}</span>
          </div>
          <div role="list" aria-label={t.listName}>
            {blocks(list).map((block, i) => (
              <ViewGate className="zq-markets-block" key={i}>
                {block.map((m) => (
                  <div role="listitem" key={m.sym}>
                    <MarketRow market={m} onOpen={onOpen} />
                  </div>
                ))}
              </ViewGate>
            ))}
          </div>
        </>
      )}
    </section>
  );
}
