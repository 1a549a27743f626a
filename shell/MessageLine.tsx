import { Icon } from '../kit/Icon';
import { messageTone } from '../kit/messageTone';
import './MessageLine.css';

/**
 * A text with its own ✅, ❌, ⚠️ or ⏳ shows that mark alone; a failure or a warning has its own colour.
 * The region around the line is there before any message, so a reader hears each one as it comes.
 */
export function MessageLine({ text }: { text: string | null }) {
  const tone = text === null ? null : messageTone(text);
  return (
    <div aria-live="polite" aria-atomic="true">
      {text !== null && (
        <div className={`zq-toast zq-toast-${tone}`} role="status" aria-live="off">
          {tone === 'ok' && <Icon name="check" size={16} color="var(--long-text)" />}
          <span>{text}</span>
        </div>
      )}
    </div>
  );
}
