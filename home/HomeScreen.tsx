import { Suspense, useState } from 'react';
import type { Market } from '../live/catalogue';
import { SharedState } from '../live/sharedState';
import type { AuthMode } from '../kit/intents';
import type { Theme } from '../kit/theme';
import { SearchPanel } from './lazyHome';
import { BalanceHero } from './BalanceHero';
import { HomeHeader } from './HomeHeader';
import { HomeMarkets } from './HomeMarkets';
import { catalogueSource } from '../live/tabLists';
import { QuickActions } from './QuickActions';
import { useUnreadCount } from './useUnreadCount';

export interface HomeScreenProps {
  loggedIn: boolean;
  accounts: { funding: number; perpetual: number };
  theme: Theme;
  setTheme: (t: Theme) => void;
  /** opens the sign-in sheet in the given mode */
  onAuth: (mode: AuthMode) => void;
  onProfile: () => void;
  /** the deposit sheet when signed in, the sign-up sheet otherwise */
  onDeposit: () => void;
  onOpen: (m: Market) => void;
  goTrade: () => void;
  onPositions: () => void;
  onSupport: () => void;
  onAlerts: () => void;
}

/** The start view: balance or welcome, shortcuts, a small market list and the market search. */
export function HomeScreen(p: HomeScreenProps) {
  const [query, setQuery] = useState('');
  const unread = useUnreadCount();
  const list = catalogueSource(SharedState.ALL_MARKETS, SharedState.MARKETS);
  return (
    <section className="zq-home">
      <HomeHeader
        loggedIn={p.loggedIn}
        theme={p.theme}
        query={query}
        unread={unread}
        onQuery={setQuery}
        onAvatar={p.loggedIn ? p.onProfile : () => p.onAuth('login')}
        onTheme={() => p.setTheme(p.theme === 'dark' ? 'light' : 'dark')}
        onSupport={p.onSupport}
        onAlerts={p.onAlerts}
      />
      {query !== '' && (
        <Suspense fallback={null}>
          <SearchPanel
            query={query}
            list={list}
            onOpen={(m) => {
              setQuery('');
              p.onOpen(m);
            }}
          />
        </Suspense>
      )}
      <BalanceHero {...p} />
      <QuickActions {...p} />
      <HomeMarkets list={list} onOpen={p.onOpen} />
    </section>
  );
}
