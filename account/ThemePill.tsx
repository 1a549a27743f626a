import { Icon } from '../kit/Icon';
import type { Theme } from '../kit/theme';
import { useTexts } from '../i18n/texts';
import { profileTexts } from './profileTexts';

const SEGMENTS: { v: Theme; icon: 'sun' | 'moon' }[] = [
  { v: 'light', icon: 'sun' },
  { v: 'dark', icon: 'moon' },
];

/** Two segments, the current theme's in amber; a tap here never also triggers the row around it. */
export function ThemePill({ theme, setTheme }: { theme: Theme; setTheme: (t: Theme) => void }) {
  const t = useTexts(profileTexts);
  return (
    <span className="zq-theme-pill" role="group" aria-label={t.theme}>
      {SEGMENTS.map((s) => (
        <button
          key={s.v}
          type="button"
          aria-pressed={theme === s.v}
          className={theme === s.v ? 'zq-theme-seg zq-theme-seg-on' : 'zq-theme-seg'}
          onClick={(e) => {
            e.stopPropagation();
            setTheme(s.v);
          }}
          onKeyDown={(e) => e.stopPropagation()}
        >
          <Icon name={s.icon} size={14} />
          {t[s.v]}
        </button>
      ))}
    </span>
  );
}
