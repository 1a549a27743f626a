import type { ReactNode } from 'react';
import './StickyBar.css';

/** A header bar that stays at the top while its screen scrolls; `className` sets its spacing (default: ruled). */
export function StickyBar({
  className = 'zq-sticky-ruled',
  children,
}: {
  className?: string;
  children: ReactNode;
}) {
  return <header className={`zq-sticky-bar ${className}`}>{children}</header>;
}
