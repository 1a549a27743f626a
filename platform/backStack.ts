// The browser's history as the app's back button. Each screen is an entry with an address of its
// own; while sheets are open, one more entry stands above the screen's, so back closes the top sheet
// before it leaves the screen. An entry left behind by a sheet that closed itself is passed over.

export interface BackLayer {
  /** back was pressed while this layer was on top */
  back(): void;
}

interface EntryMark {
  kind: 'screen' | 'layer';
  /** grows with each entry the app adds, so a pass over a left entry keeps its direction */
  seq: number;
}

const layers: BackLayer[] = [];
let seq = 0;
// the app's own step back off a closed sheet's entry: it lands on the screen already shown
let droppingLayer = false;
let onScreen: ((address: string) => void) | null = null;

function markOf(state: unknown): EntryMark | null {
  const mark = (state as { zq?: EntryMark } | null)?.zq;
  return mark && (mark.kind === 'screen' || mark.kind === 'layer') && typeof mark.seq === 'number'
    ? mark
    : null;
}

function push(kind: EntryMark['kind'], address: string): void {
  seq += 1;
  history.pushState({ zq: { kind, seq } }, '', address);
}

const here = () => location.pathname + location.search + location.hash;

function onPop(e: PopStateEvent): void {
  const mark = markOf(e.state);
  const backwards = !mark || mark.seq < seq;
  seq = mark?.seq ?? seq;
  if (droppingLayer) {
    droppingLayer = false;
    return;
  }
  const top = layers.pop();
  if (top) {
    top.back();
    // another sheet is still open under it: the next back closes that one
    if (layers.length > 0) push('layer', here());
    return;
  }
  if (mark?.kind === 'layer') {
    if (backwards) history.back();
    else history.forward();
    return;
  }
  onScreen?.(here());
}

/** Starts following the history; `listener` hears each screen address that back or forward brings. */
export function startHistory(listener: (address: string) => void): () => void {
  onScreen = listener;
  const mark = markOf(history.state);
  seq = mark?.seq ?? 0;
  if (!mark) history.replaceState({ zq: { kind: 'screen', seq } }, '', here());
  window.addEventListener('popstate', onPop);
  return () => {
    window.removeEventListener('popstate', onPop);
    onScreen = null;
  };
}

/**
 * Shows a screen's address: a new entry, or the current one rewritten when `replace` is asked for or
 * the current entry is one a closed sheet left behind.
 */
export function showScreen(address: string, replace = false): void {
  const mark = markOf(history.state);
  if (address === here() && mark?.kind === 'screen') return;
  if (replace || (mark?.kind === 'layer' && layers.length === 0)) {
    history.replaceState({ zq: { kind: 'screen', seq: mark?.seq ?? seq } }, '', address);
  } else push('screen', address);
}

/**
 * A sheet or overlay has opened; the returned function is called when it closes by itself. The
 * entry it added goes back off the history a moment later, unless a new screen was shown above it.
 */
export function openLayer(layer: BackLayer): () => void {
  layers.push(layer);
  if (layers.length === 1) push('layer', here());
  return () => {
    const i = layers.indexOf(layer);
    if (i < 0) return;
    layers.splice(i, 1);
    if (layers.length === 0)
      setTimeout(() => {
        if (layers.length > 0 || markOf(history.state)?.kind !== 'layer') return;
        droppingLayer = true;
        history.back();
      }, 0);
  };
}

/** Does for the top sheet what the back button does; false when no sheet is open. */
export function backOffTopLayer(): boolean {
  if (layers.length === 0) return false;
  history.back();
  return true;
}
