// Class names of the margin ratio's and the summaries' colours; a signed figure's are the kit's.
import type { RatioTone } from './marginRatio';

export const toneClass = {
  long: 'zq-up',
  short: 'zq-down',
  amber: 'zq-pf-amber',
  primary: 'zq-pf-primary',
} as const satisfies Record<RatioTone | 'primary', string>;
