import type { ReactNode } from 'react';
import { useTexts } from '../i18n/texts';
import { Icon } from './Icon';
import { kitTexts } from './kitTexts';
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
  const t = useTexts(kitTexts);
  return (
    <StickyBar>
      <button type="button" className="zq-icon-tap" aria-label={t.back} onClick={onBack}>
        <Icon name="arrowLeft" flip />
      </button>
      <div className="zq-screen-bar-title">{title}</div>
      {children}
    </StickyBar>
  );
}
