import { useTexts } from '../i18n/texts';
import { homeTexts } from './homeTexts';
import './StarButton.css';

/** The favourite toggle of a market row. */
export function StarButton({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  const t = useTexts(homeTexts);
  const hint = on ? t.removeFavorite : t.addFavorite;
  return (
    <button
      type="button"
      className={on ? 'zq-star zq-star-on zq-hit' : 'zq-star zq-hit'}
      title={hint}
      aria-label={hint}
      aria-pressed={on}
      onClick={onToggle}
    >
      {on ? '★' : '☆'}
    </button>
  );
}
