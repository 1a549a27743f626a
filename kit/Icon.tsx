import { memo, useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import type { LucideIcon } from 'lucide-react';
import type { MoreGlyphName } from './moreGlyphs';
// One module per glyph, so the build carries these and no other outlines of the set: the first
// screen's here, the others in moreGlyphs.
import ArrowDownToLine from 'lucide-react/icons/arrow-down-to-line';
import Bell from 'lucide-react/icons/bell';
import Briefcase from 'lucide-react/icons/briefcase';
import ChartCandlestick from 'lucide-react/icons/chart-candlestick';
import ChevronRight from 'lucide-react/icons/chevron-right';
import Copy from 'lucide-react/icons/copy';
import Eye from 'lucide-react/icons/eye';
import Gift from 'lucide-react/icons/gift';
import Headset from 'lucide-react/icons/headset';
import House from 'lucide-react/icons/house';
import List from 'lucide-react/icons/list';
import Moon from 'lucide-react/icons/moon';
import Search from 'lucide-react/icons/search';
import Sun from 'lucide-react/icons/sun';
import TrendingUp from 'lucide-react/icons/trending-up';
import Wallet from 'lucide-react/icons/wallet';
import './Icon.css';

const GLYPHS = {
  search: Search,
  wallet: Wallet,
  bell: Bell,
  chevronRight: ChevronRight,
  trendingUp: TrendingUp,
  candles: ChartCandlestick,
  list: List,
  briefcase: Briefcase,
  deposit: ArrowDownToLine,
  copy: Copy,
  eye: Eye,
  sun: Sun,
  moon: Moon,
  home: House,
  headset: Headset,
  gift: Gift,
} satisfies Record<string, LucideIcon>;

export type IconName = keyof typeof GLYPHS | MoreGlyphName;

let more: Partial<Record<IconName, LucideIcon>> = {};
let loading: Promise<void> | null = null;
const waiting = new Set<() => void>();

/** The outlines beyond the first screen's; the loaders of the other parts wait for them. */
export function loadMoreGlyphs(): Promise<void> {
  loading ??= import('./moreGlyphs').then((m) => {
    more = m.MORE_GLYPHS;
    waiting.forEach((redraw) => redraw());
  });
  return loading;
}

function watchGlyphs(redraw: () => void): () => void {
  waiting.add(redraw);
  return () => waiting.delete(redraw);
}

function glyphOf(name: IconName): LucideIcon | undefined {
  if (Object.hasOwn(GLYPHS, name)) return GLYPHS[name as keyof typeof GLYPHS];
  return Object.hasOwn(more, name) ? more[name] : undefined;
}

export interface IconProps {
  name: IconName;
  /** Width and height in px. */
  size?: number;
  /** Stroke colour; the surrounding text colour when left out. */
  color?: string;
  /** Stroke width on the 24 × 24 grid. */
  stroke?: number;
  style?: CSSProperties;
  /** an arrow that points the way of reading (back, forward): mirrored in right-to-left languages */
  flip?: boolean;
}

/**
 * One outline glyph. A name from stored or served data that is not a glyph keeps its room empty.
 * Memoised: a view that a tick redraws (the book's middle line) does not build its glyph again.
 */
export const Icon = memo(function Icon({ name, size = 20, color, stroke = 2, style, flip }: IconProps) {
  const current = () => more;
  useSyncExternalStore(watchGlyphs, current, current);
  const Glyph = glyphOf(name);
  useEffect(() => {
    if (!Glyph) void loadMoreGlyphs();
  }, [Glyph]);
  if (!Glyph) {
    return <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={style} />;
  }
  // The outline set draws unfilled strokes with round caps and joins by default.
  return (
    <Glyph
      size={size}
      color={color ?? 'currentColor'}
      strokeWidth={stroke}
      style={style}
      className={flip ? 'zq-icon-flip' : undefined}
    />
  );
});
