import type { ReactNode } from 'react';
import './SheetRow.css';

export interface SheetRowProps {
  label: string;
  children: ReactNode;
  tone?: string;
  /** the figure comes with words, which read in the page's direction */
  words?: boolean;
}

/** One figure of a sheet's list: its label at the start, the figure at the end. */
export function SheetRow({ label, children, tone, words }: SheetRowProps) {
  const value = ['zq-num', tone, words && 'zq-osheet-words'].filter(Boolean).join(' ');
  return (
    <div className="zq-osheet-row">
      <span className="zq-osheet-label">{label}</span>
      <span className={value}>{children}</span>
    </div>
  );
}
