import { memo, type CSSProperties } from 'react';
import type { LucideIcon } from 'lucide-react';
// One module per glyph, so the build carries these and no other outlines of the set.
import AlertIcon from 'lucide-react/icons/triangle-alert';
import ArrowDownToLine from 'lucide-react/icons/arrow-down-to-line';
import ArrowLeft from 'lucide-react/icons/arrow-left';
import ArrowLeftRight from 'lucide-react/icons/arrow-left-right';
import ArrowUpDown from 'lucide-react/icons/arrow-up-down';
import ArrowUpFromLine from 'lucide-react/icons/arrow-up-from-line';
import Bell from 'lucide-react/icons/bell';
import Briefcase from 'lucide-react/icons/briefcase';
import ChartCandlestick from 'lucide-react/icons/chart-candlestick';
import Check from 'lucide-react/icons/check';
import ChevronDown from 'lucide-react/icons/chevron-down';
import ChevronLeft from 'lucide-react/icons/chevron-left';
import ChevronRight from 'lucide-react/icons/chevron-right';
import Clock from 'lucide-react/icons/clock';
import Copy from 'lucide-react/icons/copy';
import Eye from 'lucide-react/icons/eye';
import Flame from 'lucide-react/icons/flame';
import Gift from 'lucide-react/icons/gift';
import Headset from 'lucide-react/icons/headset';
import History from 'lucide-react/icons/history';
import House from 'lucide-react/icons/house';
import List from 'lucide-react/icons/list';
import Minus from 'lucide-react/icons/minus';
import Moon from 'lucide-react/icons/moon';
import PenLine from 'lucide-react/icons/pen-line';
import Plus from 'lucide-react/icons/plus';
import Repeat from 'lucide-react/icons/repeat';
import ScanLine from 'lucide-react/icons/scan-line';
import Search from 'lucide-react/icons/search';
import Share2 from 'lucide-react/icons/share-2';
import Shield from 'lucide-react/icons/shield';
import ShieldCheck from 'lucide-react/icons/shield-check';
import SlidersHorizontal from 'lucide-react/icons/sliders-horizontal';
import Star from 'lucide-react/icons/star';
import Sun from 'lucide-react/icons/sun';
import TrendingUp from 'lucide-react/icons/trending-up';
import Trophy from 'lucide-react/icons/trophy';
import Users from 'lucide-react/icons/users';
import Wallet from 'lucide-react/icons/wallet';
import X from 'lucide-react/icons/x';
import Zap from 'lucide-react/icons/zap';
import './Icon.css';

const GLYPHS = {
  search: Search,
  star: Star,
  wallet: Wallet,
  sliders: SlidersHorizontal,
  bell: Bell,
  chevronDown: ChevronDown,
  chevronRight: ChevronRight,
  chevronLeft: ChevronLeft,
  arrowUpDown: ArrowUpDown,
  zap: Zap,
  trendingUp: TrendingUp,
  candles: ChartCandlestick,
  x: X,
  edit: PenLine,
  plus: Plus,
  minus: Minus,
  shield: Shield,
  clock: Clock,
  repeat: Repeat,
  alert: AlertIcon,
  check: Check,
  list: List,
  arrowLeft: ArrowLeft,
  briefcase: Briefcase,
  deposit: ArrowDownToLine,
  withdraw: ArrowUpFromLine,
  transfer: ArrowLeftRight,
  convert: Repeat,
  copy: Copy,
  eye: Eye,
  history: History,
  bolt: Zap,
  sun: Sun,
  moon: Moon,
  home: House,
  headset: Headset,
  gift: Gift,
  users: Users,
  flame: Flame,
  trophy: Trophy,
  scan: ScanLine,
  shieldCheck: ShieldCheck,
  share: Share2,
} satisfies Record<string, LucideIcon>;

export type IconName = keyof typeof GLYPHS;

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
  const Glyph: LucideIcon | undefined = Object.hasOwn(GLYPHS, name) ? GLYPHS[name] : undefined;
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
