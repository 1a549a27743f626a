import type { ReactNode } from 'react';
import './TabRow.css';

export interface TabRowProps<T extends string> {
  tabs: readonly { v: T; label: ReactNode }[];
  value: T;
  onSelect: (v: T) => void;
  /** the row's accessible name */
  name: string;
}

/** A row of tabs: the selected one in the primary colour over an accent underline. Scrolls sideways when it does not fit. */
export function TabRow<T extends string>({ tabs, value, onSelect, name }: TabRowProps<T>) {
  return (
    <div className="zq-tabrow" role="tablist" aria-label={name}>
      {tabs.map((t) => (
        <button
          key={t.v}
          type="button"
          role="tab"
          aria-selected={t.v === value}
          className={t.v === value ? 'zq-tab zq-tab-on' : 'zq-tab'}
          onClick={() => onSelect(t.v)}
        >
          {t.label}
        </button>
      ))}
    </div>
  );
}
