import type { ReactNode } from 'react';
import { Icon } from '../kit/Icon';

/** A view whose screen is still to come: its title, and the way back where it has one. */
export function PlaceholderScreen({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack?: () => void;
  children?: ReactNode;
}) {
  return (
    <section className="zq-screen">
      <header className="zq-screen-head">
        {onBack && (
          <button type="button" className="zq-icon-btn zq-hit" aria-label="Back" onClick={onBack}>
            <Icon name="arrowLeft" />
          </button>
        )}
        <h1 className="zq-h2">{title}</h1>
        {children}
      </header>
    </section>
  );
}
