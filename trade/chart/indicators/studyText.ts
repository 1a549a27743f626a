// The indicators' figures as the readout, the table and the panes' scales write them.
import { fmt } from '../../../kit/format';
import type { Kind } from './kinds';

/** A figure at the price's decimals, the RSI and the volume at two; "—" where there is none yet. */
export function figureText(kind: Kind, v: number, dp: number): string {
  if (!Number.isFinite(v)) return '—';
  return fmt(v, kind === 'rsi' || kind === 'vol' ? 2 : dp);
}

/** A pane's scale figure, short enough for the gutter: large volumes in thousands and millions. */
export function scaleText(kind: Kind, v: number, dp: number): string {
  if (kind !== 'vol') return kind === 'rsi' ? String(v) : fmt(v, dp);
  if (v >= 1e6) return `${(v / 1e6).toFixed(2)}M`;
  return v >= 1e4 ? `${(v / 1e3).toFixed(1)}K` : fmt(v, 0);
}
