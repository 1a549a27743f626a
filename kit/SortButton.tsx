import type { ReactNode } from 'react';
import type { SortDir } from './tableSort';
import './SortButton.css';

/** A table head's label as a bare button; the head in use shows which way it reads. The head itself
 *  carries `aria-sort`, so a reader hears the order once. */
export function SortButton(props: { dir: SortDir | undefined; onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" className="zq-sort" data-dir={props.dir} onClick={props.onClick}>
      <span className="zq-sort-label">{props.children}</span>
      <span className="zq-sort-arrow" aria-hidden="true" />
    </button>
  );
}
