// Class names of the figures' colours.
import type { RatioTone } from './marginRatio';

export const toneClass = {
  long: 'zq-up',
  short: 'zq-down',
  amber: 'zq-pf-amber',
  primary: 'zq-pf-primary',
  flat: 'zq-pf-flat',
} as const satisfies Record<RatioTone | 'primary' | 'flat', string>;
