import { Icon } from '../kit/Icon';
import './MessageLine.css';

/** Success and failure look alike here on purpose: the text itself carries its ✅, ❌ or ⚠️. */
export function MessageLine({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <div className="zq-toast" role="status">
      <Icon name="check" size={16} color="var(--long)" />
      <span>{text}</span>
    </div>
  );
}
