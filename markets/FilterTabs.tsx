import { memo } from 'react';
import { TABS, type MarketTab } from './tabLists';
import './FilterTabs.css';

/** The row of list tabs; it scrolls sideways when it does not fit. Drawn again only when the tab changes. */
export const FilterTabs = memo(function FilterTabs({
  tab,
  onSelect,
}: {
  tab: MarketTab;
  onSelect: (t: MarketTab) => void;
}) {
  return (
    <div className="zq-ftabs" role="tablist" aria-label="Market lists">
      {TABS.map((t) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={t === tab}
          className={t === tab ? 'zq-ftab zq-ftab-on' : 'zq-ftab'}
          onClick={() => onSelect(t)}
        >
          {t}
        </button>
      ))}
    </div>
  );
});
