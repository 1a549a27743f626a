import { Icon } from '../kit/Icon';

export function ShareButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="zq-hr-share" title={label} aria-label={label} onClick={onClick}>
      <Icon name="share" size={16} />
    </button>
  );
}
