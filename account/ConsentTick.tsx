import type { ReactNode } from 'react';
import { Icon } from '../kit/Icon';

/** A consent line: the tick box and its text are one control; each tap flips it. */
export function ConsentTick({
  on,
  onFlip,
  children,
}: {
  on: boolean;
  onFlip: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" role="checkbox" aria-checked={on} className="zq-auth-consent" onClick={onFlip}>
      <span className={on ? 'zq-auth-box zq-auth-box-on' : 'zq-auth-box'}>
        {on && <Icon name="check" size={12} stroke={3} />}
      </span>
      <span>{children}</span>
    </button>
  );
}
