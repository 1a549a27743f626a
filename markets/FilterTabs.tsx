import { memo } from 'react';
import { TabRow } from '../kit/TabRow';
import { TABS, type MarketTab } from '../live/tabLists';

const OPTIONS = TABS.map((t) => ({ v: t, label: t }));

/** The row of list tabs. Drawn again only when the tab changes. */
export const FilterTabs = memo(function FilterTabs({
  tab,
  onSelect,
}: {
  tab: MarketTab;
  onSelect: (t: MarketTab) => void;
}) {
  return <TabRow options={OPTIONS} value={tab} onSelect={onSelect} name="Market lists" />;
});
