import type { ReactNode } from 'react';
import { Icon, type IconName } from '../../kit/Icon';
import './AlertRow.css';

export interface AlertRowProps {
  icon: IconName;
  /** the alert or the event in words */
  children: ReactNode;
  /** a faint second line: a market, a time */
  sub?: string;
  /** the delete button's name; without it the row has no button */
  removeLabel?: string;
  onRemove?: () => void;
}

/** One alert, or one thing that happened, in a list: its mark, its words and, for an alert, its delete. */
export function AlertRow({ icon, children, sub, removeLabel, onRemove }: AlertRowProps) {
  return (
    <li className="zq-alert-row">
      <span className="zq-alert-row-mark">
        <Icon name={icon} size={16} />
      </span>
      <span className="zq-alert-row-text">
        <span className="zq-alert-row-main">{children}</span>
        {sub && <span className="zq-alert-row-sub zq-num">{sub}</span>}
      </span>
      {onRemove && (
        <button type="button" className="zq-icon-tap" aria-label={removeLabel} onClick={onRemove}>
          <Icon name="x" size={16} />
        </button>
      )}
    </li>
  );
}
