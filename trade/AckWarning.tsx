import type { ReactNode } from 'react';
import { Icon } from '../kit/Icon';

/** A warning in the confirmation that holds its button until the tick under it says the user has
 *  read it. `alert`: spoken as it appears. */
export function AckWarning(props: {
  children: ReactNode;
  ack: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  alert?: boolean;
}) {
  return (
    <div className="zq-osheet-box zq-osheet-warn" role={props.alert ? 'alert' : undefined}>
      <span className="zq-osheet-warntext">
        <Icon name="alert" size={16} />
        {props.children}
      </span>
      <label className="zq-osheet-ack">
        <input type="checkbox" checked={props.checked} onChange={(e) => props.onChange(e.target.checked)} />
        {props.ack}
      </label>
    </div>
  );
}
