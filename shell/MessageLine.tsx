import { Icon } from '../kit/Icon';
import { messageTone } from '../kit/messageTone';
import './MessageLine.css';

const CHECK_COLOUR = 'var(--long-text)';

/** A text with its own ✅, ❌, ⚠️ or ⏳ shows that mark alone; a failure or a warning has its own colour. */
export function MessageLine({ text }: { text: string | null }) {
  if (text === null) return null;
  const tone = messageTone(text);
  return (
    <div className={`zq-toast zq-toast-${tone}`} role="status">
      {tone === 'ok' && <Icon name="check" size={16} color={CHECK_COLOUR} />}
      <span>{text}</span>
    </div>
  );
}
