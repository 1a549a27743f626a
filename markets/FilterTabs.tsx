import { memo } from 'react';
import { TabRow } from '../kit/TabRow';
import { useTexts } from '../i18n/texts';
import { TABS, type MarketTab } from '../live/tabLists';
import { marketsTexts } from './marketsTexts';

/** The row of list tabs. Drawn again only when the tab changes. */
export const FilterTabs = memo(function FilterTabs({
  tab,
  onSelect,
}: {
  tab: MarketTab;
  onSelect: (t: MarketTab) => void;
}) {
  const t = useTexts(marketsTexts);
  const options = TABS.map((v) => ({ v, label: t[v] }));
  return <TabRow options={options} value={tab} onSelect={onSelect} name={t.tabsName} />;
});
