// The outlines no part of the first screen draws: loaded apart from it, before any other part shows.
import type { LucideIcon } from 'lucide-react';
import X from 'lucide-react/icons/x';
import Check from 'lucide-react/icons/check';
import History from 'lucide-react/icons/history';
import AlertIcon from 'lucide-react/icons/triangle-alert';
import Activity from 'lucide-react/icons/activity';
import ArrowLeft from 'lucide-react/icons/arrow-left';
import ArrowLeftRight from 'lucide-react/icons/arrow-left-right';
import ArrowUpDown from 'lucide-react/icons/arrow-up-down';
import ArrowUpFromLine from 'lucide-react/icons/arrow-up-from-line';
import Calculator from 'lucide-react/icons/calculator';
import ChevronDown from 'lucide-react/icons/chevron-down';
import ChevronLeft from 'lucide-react/icons/chevron-left';
import Clock from 'lucide-react/icons/clock';
import Flame from 'lucide-react/icons/flame';
import Minus from 'lucide-react/icons/minus';
import PenLine from 'lucide-react/icons/pen-line';
import Plus from 'lucide-react/icons/plus';
import Repeat from 'lucide-react/icons/repeat';
import ScanLine from 'lucide-react/icons/scan-line';
import Share2 from 'lucide-react/icons/share-2';
import Shield from 'lucide-react/icons/shield';
import ShieldCheck from 'lucide-react/icons/shield-check';
import SlidersHorizontal from 'lucide-react/icons/sliders-horizontal';
import Star from 'lucide-react/icons/star';
import Trash from 'lucide-react/icons/trash-2';
import Trophy from 'lucide-react/icons/trophy';
import Users from 'lucide-react/icons/users';
import Zap from 'lucide-react/icons/zap';

export const MORE_GLYPHS = {
  x: X,
  check: Check,
  history: History,
  star: Star,
  sliders: SlidersHorizontal,
  chevronDown: ChevronDown,
  chevronLeft: ChevronLeft,
  arrowUpDown: ArrowUpDown,
  zap: Zap,
  edit: PenLine,
  plus: Plus,
  minus: Minus,
  shield: Shield,
  clock: Clock,
  repeat: Repeat,
  alert: AlertIcon,
  arrowLeft: ArrowLeft,
  withdraw: ArrowUpFromLine,
  transfer: ArrowLeftRight,
  convert: Repeat,
  bolt: Zap,
  users: Users,
  flame: Flame,
  trophy: Trophy,
  scan: ScanLine,
  shieldCheck: ShieldCheck,
  share: Share2,
  trash: Trash,
  calculator: Calculator,
  indicators: Activity,
} satisfies Record<string, LucideIcon>;

export type MoreGlyphName = keyof typeof MORE_GLYPHS;
