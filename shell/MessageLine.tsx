import { Icon } from '../kit/Icon';
import { messageTone } from '../kit/messageTone';
import './MessageLine.css';

/** A text with its own ✅, ❌, ⚠️ or ⏳ shows that mark alone; a failure or a warning has its own colour. */
export function MessageLine({ text }: { text: string | null }) {
  if (text === null) return null;
  const tone = messageTone(text);
  return (
    // the page's live region speaks it; this line would only be heard when a reader happens on it
    <div className={`zq-toast zq-toast-${tone}`} role="status" aria-live="off">
      {tone === 'ok' && <Icon name="check" size={16} color="var(--long-text)" />}
      <span>{text}</span>
    </div>
  );
}
