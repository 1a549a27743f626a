import type { ReactNode } from 'react';

/** The caption above a group of rows. */
export function SectionTitle({ children }: { children: ReactNode }) {
  return <h2 className="zq-label zq-section-title">{children}</h2>;
}
