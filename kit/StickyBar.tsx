import type { ReactNode } from 'react';
import './StickyBar.css';

/** A header bar that stays at the top while its screen scrolls. */
export function StickyBar({ children }: { children: ReactNode }) {
  return <header className="zq-sticky-bar">{children}</header>;
}
