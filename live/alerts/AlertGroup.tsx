import type { ReactNode } from 'react';
import './AlertRow.css';

export interface AlertGroupProps {
  /** the list's name; drawn above it as a caption when `titled` */
  name: string;
  titled?: boolean;
  /** the line drawn instead of an empty list */
  empty: string;
  /** its rows */
  children: ReactNode[];
}

/** One group of alerts, or of things that happened: its rows, or the line that says there are none. */
export function AlertGroup({ name, titled, empty, children }: AlertGroupProps) {
  return (
    <>
      {titled && <h3 className="zq-label zq-alert-group-title">{name}</h3>}
      {children.length === 0 ? (
        <p className="zq-sm zq-alert-none">{empty}</p>
      ) : (
        <ul className="zq-alert-list" aria-label={name}>
          {children}
        </ul>
      )}
    </>
  );
}
