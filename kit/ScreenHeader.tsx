import type { ReactNode } from 'react';
import { Icon } from './Icon';
import { StickyBar } from './StickyBar';
import './ScreenHeader.css';

export interface ScreenHeaderProps {
  title: ReactNode;
  onBack: () => void;
  /** what stands at the far end of the bar */
  children?: ReactNode;
}

/** The bar on top of a full screen without the bottom bar: the way back, the title, and extras. */
export function ScreenHeader({ title, onBack, children }: ScreenHeaderProps) {
  return (
    <StickyBar>
      <button type="button" className="zq-icon-tap" aria-label="Back" onClick={onBack}>
        <Icon name="arrowLeft" />
      </button>
      <div className="zq-screen-bar-title">{title}</div>
      {children}
    </StickyBar>
  );
}
