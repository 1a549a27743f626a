import { HomeScreen } from '../home/HomeScreen';
import { NotificationsScreen } from '../home/NotificationsScreen';
import { MarketsScreen } from '../markets/MarketsScreen';
import { PositionsScreen } from '../portfolio/PositionsScreen';
import { loadLiveData } from './live/liveData';
import { Suspense } from 'react';
import { HistoryScreen, TradeScreen, WalletScreen } from './lazyParts';
import { ProfileScreen } from '../account/ProfileScreen';
import { ChatScreen } from '../account/ChatScreen';
import type { ShellActions, ShellState } from './shellState';

/** The wallet's one asset: all USDT of both accounts. */
function walletAssets(a: ShellState['accounts']) {
  const total = a.funding + a.perpetual;
  return [{ sym: 'USDT', name: 'Tether', bal: total, value: total, dp: 2 }];
}

/** The one full screen of the current view. */
export function ViewSwitch({ state, actions }: { state: ShellState; actions: ShellActions }) {
  const { go } = actions;
  switch (state.view) {
    case 'home':
      return (
        <HomeScreen
          loggedIn={state.loggedIn}
          accounts={state.accounts}
          theme={state.theme}
          setTheme={actions.setTheme}
          onAuth={actions.setAuth}
          onProfile={() => go('profile')}
          onDeposit={() => (state.loggedIn ? actions.setSheet('deposit') : actions.setAuth('signup'))}
          onOpen={actions.openMarket}
          goTrade={() => go('trade')}
          onPositions={() => go('positions')}
          onSupport={() => go('chat')}
          onAlerts={() => go('alerts')}
        />
      );
    case 'markets':
      return <MarketsScreen onOpen={actions.openMarket} />;
    case 'trade':
      return (
        <Suspense fallback={null}>
          <TradeScreen
            market={state.market}
            onBack={actions.backToMarkets}
            onSubmit={actions.setOrder}
            onSelect={actions.setMarket}
            flash={actions.flash}
          />
        </Suspense>
      );
    case 'positions':
      return <PositionsScreen refresh={() => void loadLiveData(actions)} flash={actions.flash} />;
    case 'wallet':
      return (
        <Suspense fallback={null}>
          <WalletScreen
            accounts={state.accounts}
            assets={walletAssets(state.accounts)}
            openSheet={actions.setSheet}
            goPositions={() => go('positions')}
            onHistory={() => go('history')}
          />
        </Suspense>
      );
    case 'profile':
      return (
        <ProfileScreen
          account={state.accounts}
          email={state.email}
          uid={state.uid}
          kyc={state.kyc}
          theme={state.theme}
          setTheme={actions.setTheme}
          onBack={() => go('home')}
          onStartKyc={() => actions.setShowKyc(true)}
          onSupport={() => go('chat')}
          onLogout={actions.signOut}
        />
      );
    case 'history':
      return (
        <Suspense fallback={null}>
          <HistoryScreen onBack={() => go('wallet')} />
        </Suspense>
      );
    case 'chat':
      return <ChatScreen loggedIn={state.loggedIn} onBack={() => go(state.loggedIn ? 'profile' : 'home')} />;
    case 'alerts':
      return <NotificationsScreen onBack={() => go('home')} />;
  }
}
