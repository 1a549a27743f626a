// The indicators' colours as the canvas reads them: one token each, in both themes (kit/tokens.css).
// Their figures are written in them too, so each reaches 4.5:1 on the chart's background.
import type { Ink } from './kinds';

export const INK_TOKENS = {
  inkAmber: '--ind-amber',
  inkViolet: '--ind-violet',
  inkCyan: '--ind-cyan',
  inkPink: '--ind-pink',
  inkBlue: '--ind-blue',
} as const;

export type InkColours = Record<keyof typeof INK_TOKENS, string>;

const KEYS: Record<Ink, keyof InkColours> = {
  amber: 'inkAmber',
  violet: 'inkViolet',
  cyan: 'inkCyan',
  pink: 'inkPink',
  blue: 'inkBlue',
};

export function inkColour(p: InkColours, ink: Ink): string {
  return p[KEYS[ink]];
}
