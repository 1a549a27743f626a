import { Icon } from '../kit/Icon';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { ShellActions, ShellState } from './shellState';

/** The one full screen of the current view. */
export function ViewSwitch({ state, actions }: { state: ShellState; actions: ShellActions }) {
  const { go } = actions;
  switch (state.view) {
    case 'home':
      return (
        <PlaceholderScreen title="Home">
          <span className="zq-grow" />
          <button type="button" className="zq-icon-btn" aria-label="Profile" onClick={() => go('profile')}>
            <Icon name="users" />
          </button>
          <button
            type="button"
            className="zq-icon-btn"
            aria-label={state.theme === 'dark' ? 'Light theme' : 'Dark theme'}
            onClick={() => actions.setTheme(state.theme === 'dark' ? 'light' : 'dark')}
          >
            <Icon name={state.theme === 'dark' ? 'sun' : 'moon'} />
          </button>
          <button type="button" className="zq-icon-btn" aria-label="Support" onClick={() => go('chat')}>
            <Icon name="headset" />
          </button>
          <button type="button" className="zq-icon-btn" aria-label="Notifications" onClick={() => go('alerts')}>
            <Icon name="bell" />
          </button>
        </PlaceholderScreen>
      );
    case 'markets':
      return <PlaceholderScreen title="Markets" />;
    case 'trade':
      return (
        <PlaceholderScreen title="Trade" onBack={actions.backToMarkets}>
          <span className="zq-num" data-testid="trade-symbol">
            {state.market.sym}
          </span>
        </PlaceholderScreen>
      );
    case 'positions':
      return <PlaceholderScreen title="Positions" />;
    case 'wallet':
      return (
        <PlaceholderScreen title="Wallet">
          <span className="zq-grow" />
          <button type="button" className="zq-icon-btn" aria-label="Funding history" onClick={() => go('history')}>
            <Icon name="history" />
          </button>
        </PlaceholderScreen>
      );
    case 'profile':
      return <PlaceholderScreen title="Profile" onBack={() => go('home')} />;
    case 'history':
      return <PlaceholderScreen title="Funding history" onBack={() => go('wallet')} />;
    case 'chat':
      return <PlaceholderScreen title="Support" onBack={() => go(state.loggedIn ? 'profile' : 'home')} />;
    case 'alerts':
      return <PlaceholderScreen title="Notifications" onBack={() => go('home')} />;
  }
}
