import type { ReactNode } from 'react';
import { Icon, type IconName } from '../kit/Icon';
import type { Theme } from '../kit/theme';
import { StickyBar } from '../kit/StickyBar';
import { useTexts } from '../i18n/texts';
import { homeTexts } from './homeTexts';
import './HomeHeader.css';

export interface HomeHeaderProps {
  loggedIn: boolean;
  theme: Theme;
  query: string;
  unread: number;
  onQuery: (text: string) => void;
  onAvatar: () => void;
  onTheme: () => void;
  onSupport: () => void;
  onAlerts: () => void;
}

/** The bar that stays on top: avatar, market search and the round buttons. */
export function HomeHeader(p: HomeHeaderProps) {
  const t = useTexts(homeTexts);
  return (
    <StickyBar>
      <button
        type="button"
        className="zq-hh-avatar zq-hit"
        aria-label={p.loggedIn ? t.profile : t.signIn}
        onClick={p.onAvatar}
      >
        {p.loggedIn ? 'A' : '?'}
      </button>
      <label className="zq-hh-search">
        <Icon name="search" size={14} />
        <input
          type="search"
          value={p.query}
          placeholder={t.searchPlaceholder}
          autoComplete="off"
          spellCheck={false}
          onChange={(e) => p.onQuery(e.target.value)}
        />
        {p.query !== '' && (
          <button
            type="button"
            className="zq-hh-clear zq-hit"
            aria-label={t.clearSearch}
            onClick={() => p.onQuery('')}
          >
            <Icon name="x" size={14} />
          </button>
        )}
      </label>
      <HeaderButton hint={t.toggleTheme} icon={p.theme === 'dark' ? 'sun' : 'moon'} onClick={p.onTheme} />
      <HeaderButton hint={t.support} icon="headset" onClick={p.onSupport} />
      <HeaderButton
        hint={p.unread > 0 ? t.notificationsUnread(p.unread) : t.notifications}
        icon="bell"
        onClick={p.onAlerts}
      >
        {p.unread > 0 && <span className="zq-hh-badge zq-num">{p.unread}</span>}
      </HeaderButton>
    </StickyBar>
  );
}

interface HeaderButtonProps {
  hint: string;
  icon: IconName;
  onClick: () => void;
  children?: ReactNode;
}

function HeaderButton({ hint, icon, onClick, children }: HeaderButtonProps) {
  return (
    <button
      type="button"
      className="zq-icon-btn zq-hh-btn zq-hit"
      title={hint}
      aria-label={hint}
      onClick={onClick}
    >
      <Icon name={icon} size={18} />
      {children}
    </button>
  );
}
