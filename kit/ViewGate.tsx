import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { GateContext, type Gate } from './gateContext';

/** Opens or closes a gate; opening it runs the rewrites held meanwhile. */
function setOnView(gate: Gate, onView: boolean): void {
  gate.onView = onView;
  if (!onView) return;
  const held = [...gate.held];
  gate.held.clear();
  held.forEach((rewrite) => rewrite());
}

const gates = new WeakMap<Element, Gate>();
let observer: IntersectionObserver | null = null;

function sharedObserver(): IntersectionObserver | null {
  if (typeof IntersectionObserver !== 'function') return null;
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      const gate = gates.get(entry.target);
      if (gate) setOnView(gate, entry.isIntersecting);
    }
  });
  return observer;
}

/**
 * A region of a long list whose live figures wait while it is off view, and catch up as it comes on
 * view: ticks of rows nobody sees then cost no layout or paint. Without an observer it stays open.
 */
export function ViewGate({ className, children }: { className?: string; children: ReactNode }) {
  const el = useRef<HTMLDivElement>(null);
  const gate = useRef<Gate>({ onView: true, held: new Set() }).current;
  useLayoutEffect(() => {
    const node = el.current;
    const io = sharedObserver();
    if (!node || !io) return;
    gates.set(node, gate);
    io.observe(node);
    // A region the browser skips (content-visibility) is off view: it leaves the observer, whose cost
    // each frame grows with its regions, until the browser draws it again.
    const onState = (e: Event) => {
      if (!(e as ContentVisibilityAutoStateChangeEvent).skipped) return io.observe(node);
      io.unobserve(node);
      setOnView(gate, false);
    };
    node.addEventListener('contentvisibilityautostatechange', onState);
    return () => {
      node.removeEventListener('contentvisibilityautostatechange', onState);
      io.unobserve(node);
      gates.delete(node);
    };
  }, [gate]);
  return (
    <div ref={el} className={className}>
      <GateContext.Provider value={gate}>{children}</GateContext.Provider>
    </div>
  );
}
