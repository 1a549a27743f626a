import type { ReactNode } from 'react';
import type { SortDir } from './tableSort';
import './SortButton.css';

/** A table head's label as a bare button; the head in use shows which way it reads. The head itself
 *  carries `aria-sort`, so a reader hears the order once. Over a column of figures aligned at its end
 *  (`atEnd`) the arrow goes before the label, so the label's end stays over the figures' end. */
export function SortButton(props: {
  dir: SortDir | undefined;
  onClick: () => void;
  atEnd?: boolean;
  children: ReactNode;
}) {
  const className = props.atEnd ? 'zq-sort zq-sort-end' : 'zq-sort';
  return (
    <button type="button" className={className} data-dir={props.dir} onClick={props.onClick}>
      <span className="zq-sort-label">{props.children}</span>
      <span className="zq-sort-arrow" aria-hidden="true" />
    </button>
  );
}
