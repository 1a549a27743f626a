import { Suspense, useState } from 'react';
import { Icon, type IconName } from '../kit/Icon';
import type { AuthMode } from '../kit/intents';
import { InviteSheet } from './lazyHome';
import { openSitePage } from './sitePage';
import { useTexts } from '../i18n/texts';
import { homeTexts } from './homeTexts';
import './QuickActions.css';

export interface QuickActionsProps {
  loggedIn: boolean;
  onAuth: (mode: AuthMode) => void;
  onDeposit: () => void;
  goTrade: () => void;
  onSupport: () => void;
}

/** The shortcut row; the invite sheet belongs to it and closes with it. */
export function QuickActions({ loggedIn, onAuth, onDeposit, goTrade, onSupport }: QuickActionsProps) {
  const [inviting, setInviting] = useState(false);
  const t = useTexts(homeTexts);
  const signUp = () => onAuth('signup');
  return (
    <>
      <nav className="zq-qa" aria-label={t.shortcuts}>
        <QuickAction
          icon="copy"
          label={t.copyTrading}
          badge={t.hotBadge}
          onClick={() => openSitePage('/copy-trading/')}
        />
        <QuickAction icon="deposit" label={t.deposit} onClick={loggedIn ? onDeposit : signUp} />
        <QuickAction icon="trendingUp" label={t.trade} onClick={goTrade} />
        <QuickAction icon="headset" label={t.support} onClick={onSupport} />
        <QuickAction icon="gift" label={t.referral} onClick={loggedIn ? () => setInviting(true) : signUp} />
      </nav>
      {inviting && (
        <Suspense fallback={null}>
          <InviteSheet onClose={() => setInviting(false)} />
        </Suspense>
      )}
    </>
  );
}

interface QuickActionProps {
  icon: IconName;
  label: string;
  badge?: string;
  onClick: () => void;
}

function QuickAction({ icon, label, badge, onClick }: QuickActionProps) {
  return (
    <button type="button" className="zq-qa-item" onClick={onClick}>
      <span className="zq-qa-circle">
        <Icon name={icon} size={24} color="var(--amber-text)" stroke={1.8} />
        {badge && <span className="zq-qa-badge">{badge}</span>}
      </span>
      <span className="zq-qa-label">{label}</span>
    </button>
  );
}
