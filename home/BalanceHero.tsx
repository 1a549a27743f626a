import { useState } from 'react';
import { signed } from '../kit/format';
import { signClass } from '../kit/signTone';
import { money } from '../kit/format';
import { Icon } from '../kit/Icon';
import { SharedState } from '../live/sharedState';
import type { AuthMode } from '../kit/intents';
import { unrealized } from '../live/accountFigures';
import { useTexts } from '../i18n/texts';
import { pnlLine, positionsLabel } from './heroFigures';
import { homeTexts } from './homeTexts';
import './BalanceHero.css';

export interface BalanceHeroProps {
  loggedIn: boolean;
  accounts: { funding: number; perpetual: number };
  onAuth: (mode: AuthMode) => void;
  onDeposit: () => void;
  onPositions: () => void;
  goTrade: () => void;
}

/** The balance card when signed in, the animated welcome card when not. */
export function BalanceHero(p: BalanceHeroProps) {
  return p.loggedIn ? <BalanceCard {...p} /> : <WelcomeCard onAuth={p.onAuth} />;
}

function WelcomeCard({ onAuth }: { onAuth: (mode: AuthMode) => void }) {
  const t = useTexts(homeTexts);
  return (
    <section className="zq-hero zq-welcome">
      <span className="zq-welcome-ground" aria-hidden="true" />
      <div className="zq-welcome-body">
        <h2 className="zq-h1 zq-welcome-title">{t.welcomeTitle}</h2>
        <p className="zq-sm zq-welcome-line">{t.welcomeLine}</p>
        <div className="zq-welcome-btns">
          <button type="button" className="zq-welcome-signup" onClick={() => onAuth('signup')}>
            {t.signUp}
          </button>
          <button type="button" className="zq-welcome-login" onClick={() => onAuth('login')}>
            {t.logIn}
          </button>
        </div>
      </div>
    </section>
  );
}

function BalanceCard({ accounts, onDeposit, onPositions, goTrade }: BalanceHeroProps) {
  // the figures below read these texts too, and draw again with them
  const t = useTexts(homeTexts);
  const [hidden, setHidden] = useState(false);
  const positions = SharedState.POSITIONS;
  const u = unrealized(positions);
  const tone = signClass(u);
  const some = positions.length > 0;
  return (
    <section className="zq-hero zq-balance">
      <button
        type="button"
        className="zq-balance-label zq-sm zq-hit"
        aria-pressed={hidden}
        onClick={() => setHidden((h) => !h)}
      >
        {t.totalAssets} <Icon name="eye" size={14} />
      </button>
      <div className="zq-balance-row">
        <p className="zq-balance-total">
          <span className="zq-display" data-testid="total-assets">
            {hidden ? '••••••' : money(accounts.funding + accounts.perpetual)}
          </span>{' '}
          <span className="zq-balance-unit">USDT</span>
        </p>
        <button type="button" className="zq-balance-deposit zq-hit" onClick={onDeposit}>
          {t.deposit}
        </button>
      </div>
      <p className={`zq-balance-pnl zq-num ${tone}`}>{pnlLine(u, SharedState.PERP_BALANCE)}</p>
      <button type="button" className="zq-balance-bar" onClick={some ? onPositions : goTrade}>
        <span>{positionsLabel(positions.length)}</span>
        <span className={some ? `zq-num ${tone}` : undefined}>
          {some ? `${signed(u)} USDT` : `${t.trade} `}
          <Icon name="chevronRight" size={14} flip />
        </span>
      </button>
    </section>
  );
}
