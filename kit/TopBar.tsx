import type { ReactNode } from 'react';
import { StickyBar } from './StickyBar';
import './TopBar.css';

// Resolved by the bundler when the mark is in the assets folder; the bar keeps its room either way.
const LOGO_MARK = new URL('../assets/logo-mark-bare.svg', import.meta.url).href;
// The word mark is the name itself, written the same in every language.
const WORD_MARK = 'Zentora';

/** The sticky brand bar: mark, word mark, and `children` pushed to the far end. */
export function TopBar({ children }: { children?: ReactNode }) {
  return (
    <StickyBar className="zq-topbar">
      <img className="zq-topbar-mark" src={LOGO_MARK} alt="" height={22} />
      <span className="zq-topbar-word">{WORD_MARK}</span>
      <span className="zq-topbar-slot">{children}</span>
    </StickyBar>
  );
}
