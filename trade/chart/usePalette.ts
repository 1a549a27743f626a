import { useEffect, useState } from 'react';
import { INK_TOKENS, type InkColours } from './indicators/inks';

/** The theme's colours and the number face, as the canvas needs them (it cannot read CSS variables). */
export interface Palette extends InkColours {
  long: string;
  short: string;
  /** P&L texts in the direction colours, dark enough to read on the chart's background */
  longText: string;
  shortText: string;
  amber: string;
  /** the ink of labels and tags filled with the amber, long or short colour */
  onAmber: string;
  /** the entry line */
  entry: string;
  /** the ink of the entry line's label and tag */
  onEntry: string;
  grid: string;
  axis: string;
  /** the chart's background */
  bg: string;
  tagBg: string;
  tagInk: string;
  /** the user's drawings and their figures */
  draw: string;
  font: string;
}

const TOKENS: Record<keyof Palette, string> = {
  long: '--long',
  short: '--short',
  longText: '--long-text',
  shortText: '--short-text',
  amber: '--amber',
  onAmber: '--on-amber',
  entry: '--fg-2',
  onEntry: '--on-entry',
  grid: '--line-2',
  axis: '--fg-3',
  bg: '--bg-1',
  tagBg: '--bg-4',
  tagInk: '--fg-1',
  draw: '--info-text',
  font: '--font-num',
  ...INK_TOKENS,
};

function readPalette(el: Element): Palette {
  const css = getComputedStyle(el);
  const read = (k: keyof Palette) => css.getPropertyValue(TOKENS[k]).trim();
  return Object.fromEntries(
    Object.keys(TOKENS).map((k) => [k, read(k as keyof Palette)]),
  ) as unknown as Palette;
}

/**
 * Read afresh when the theme or the colour convention changes (red-up swaps the direction tokens)
 * and once the bundled faces have loaded.
 */
export function usePalette(el: Element | null): Palette | null {
  const [palette, setPalette] = useState<Palette | null>(null);
  useEffect(() => {
    if (!el) return;
    const refresh = () => setPalette(readPalette(el));
    refresh();
    let live = true;
    document.fonts?.ready.then(() => {
      if (live) refresh();
    });
    const watch = new MutationObserver(refresh);
    watch.observe(document.documentElement, {
      attributes: true,
      attributeFilter: ['data-theme', 'data-updown', 'class'],
    });
    return () => {
      live = false;
      watch.disconnect();
    };
  }, [el]);
  return palette;
}
