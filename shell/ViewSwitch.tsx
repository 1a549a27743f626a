import { HomeScreen } from '../home/HomeScreen';
import { refreshAccount } from '../live/accountRefresh';
import { Suspense } from 'react';
import { FirstScreenCommitted } from './firstScreenCommit';
import {
  ChatScreen,
  HistoryScreen,
  MarketsScreen,
  NotificationsScreen,
  PositionsScreen,
  ProfileScreen,
  TradeScreen,
  WalletScreen,
} from './lazyParts';
import type { ShellActions, ShellState } from './shellState';

/** The wallet's one asset: all USDT of both accounts. */
function walletAssets(a: ShellState['accounts']) {
  const total = a.funding + a.perpetual;
  return [{ sym: 'USDT', name: 'Tether', bal: total, value: total, dp: 2 }];
}

/** The one full screen of the current view; all but home load apart from the first screen. */
export function ViewSwitch(props: { state: ShellState; actions: ShellActions }) {
  return (
    <Suspense fallback={null}>
      <View {...props} />
      <FirstScreenCommitted />
    </Suspense>
  );
}

function View({ state, actions }: { state: ShellState; actions: ShellActions }) {
  const { go } = actions;
  const positions = (
    <PositionsScreen
      tab={state.positionsTab}
      onTab={actions.setPositionsTab}
      refresh={() => void refreshAccount()}
      flash={actions.flash}
    />
  );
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
        <TradeScreen
          market={state.market}
          onBack={actions.backToMarkets}
          onSubmit={actions.setOrder}
          onSelect={actions.setMarket}
          flash={actions.flash}
          refresh={() => void refreshAccount()}
          below={positions}
        />
      );
    case 'positions':
      return positions;
    case 'wallet':
      return (
        <WalletScreen
          accounts={state.accounts}
          assets={walletAssets(state.accounts)}
          openSheet={actions.setSheet}
          goPositions={() => go('positions')}
          onHistory={() => go('history')}
        />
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
      return <HistoryScreen onBack={() => go('wallet')} />;
    case 'chat':
      return <ChatScreen loggedIn={state.loggedIn} onBack={() => go(state.loggedIn ? 'profile' : 'home')} />;
    case 'alerts':
      return <NotificationsScreen onBack={() => go('home')} />;
  }
}
