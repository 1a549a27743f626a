import './StarButton.css';

/** The favourite toggle of a market row. */
export function StarButton({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      className={on ? 'zq-star zq-star-on zq-hit' : 'zq-star zq-hit'}
      title={on ? 'Remove from favorites' : 'Add to favorites'}
      aria-label={on ? 'Remove from favorites' : 'Add to favorites'}
      aria-pressed={on}
      onClick={onToggle}
    >
      {on ? '★' : '☆'}
    </button>
  );
}
