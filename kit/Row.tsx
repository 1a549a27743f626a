import type { ReactNode } from 'react';
import { Icon, type IconName } from './Icon';
import './Row.css';

export interface RowProps {
  icon: IconName;
  label: string;
  sub?: string;
  /** the element at the right, before the chevron */
  right?: ReactNode;
  /** without one the row is disabled and shows no chevron */
  onClick?: () => void;
  /** a chevron on a row that has nothing behind it yet */
  chevron?: boolean;
}

/** One full-width settings row. */
export function Row({ icon, label, sub, right, onClick, chevron }: RowProps) {
  return (
    <div
      className={onClick ? 'zq-row zq-row-on' : 'zq-row'}
      role="button"
      tabIndex={onClick ? 0 : -1}
      aria-disabled={!onClick}
      onClick={onClick}
      onKeyDown={(e) => {
        if (onClick && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          onClick();
        }
      }}
    >
      <span className="zq-row-icon">
        <Icon name={icon} size={18} />
      </span>
      <span className="zq-row-text">
        <span className="zq-row-label">{label}</span>
        {sub && <span className="zq-row-sub">{sub}</span>}
      </span>
      {right}
      {(onClick || chevron) && <Icon name="chevronRight" size={16} color="var(--fg-4)" flip />}
    </div>
  );
}
