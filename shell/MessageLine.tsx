import { Icon } from '../kit/Icon';
import { messageTone } from './messageTone';
import './MessageLine.css';

/** The text carries its own ✅, ❌ or ⚠️; a failure or a warning gets no check mark and its own colour. */
export function MessageLine({ text }: { text: string | null }) {
  if (text === null) return null;
  const tone = messageTone(text);
  return (
    <div className={`zq-toast zq-toast-${tone}`} role="status">
      {tone === 'ok' && <Icon name="check" size={16} color="var(--long-text)" />}
      <span>{text}</span>
    </div>
  );
}
