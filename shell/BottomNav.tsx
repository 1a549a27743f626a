import { memo } from 'react';
import { Icon } from '../kit/Icon';
import { useTexts } from '../i18n/texts';
import { shellTexts } from './shellTexts';
import { NAV_ITEMS, type ViewId } from './views';
import { prefetchView } from './lazyParts';
import './BottomNav.css';

// Redrawn only when the view or the language changes: live data never touches the bar.
export const BottomNav = memo(function BottomNav({ view, go }: { view: ViewId; go: (v: ViewId) => void }) {
  const t = useTexts(shellTexts);
  return (
    <nav className="zq-nav" aria-label={t.navName}>
      {NAV_ITEMS.map((item) => {
        const active = item.id === view;
        return (
          <button
            key={item.id}
            type="button"
            className={active ? 'zq-nav-item zq-nav-active' : 'zq-nav-item'}
            aria-current={active ? 'page' : undefined}
            onClick={() => go(item.id)}
            onPointerDown={() => prefetchView(item.id)}
            onPointerEnter={() => prefetchView(item.id)}
            onFocus={() => prefetchView(item.id)}
          >
            <Icon name={item.icon} size={22} stroke={active ? 2.2 : 2} />
            <span>{t[item.id]}</span>
          </button>
        );
      })}
    </nav>
  );
});
