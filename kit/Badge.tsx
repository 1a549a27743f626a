import type { ReactNode } from 'react';
import './Badge.css';

export type BadgeTone = 'amber' | 'long' | 'short' | 'info' | 'warn' | 'neutral';

export interface BadgeProps {
  children?: ReactNode;
  tone?: BadgeTone;
}

/** A small inline tag in the numbers face; the tone gives its text colour and fill. */
export function Badge({ children, tone = 'amber' }: BadgeProps) {
  return <span className={`zq-badge zq-badge-${tone}`}>{children}</span>;
}
