import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ChartFrame, ChartGesture, PointerInput } from '../chartGesture';
import type { Drawing, DrawingKind } from './drawing';
import { loadDrawings, saveDrawings } from './drawingStore';
import type { DrawLayer } from './drawLayer';
import {
  CLOSED,
  deleteSelected,
  drawLeave,
  drawMove,
  drawPress,
  drawRelease,
  drawTap,
  pickTool,
  type DrawState,
} from './drawGesture';

/** What the chart's pointer handlers ask of the drawings; each answer says whether it was theirs. */
export interface DrawControl {
  press(input: PointerInput, f: ChartFrame): boolean;
  move(input: PointerInput, f: ChartFrame): boolean;
  release(): boolean;
  /** after a release the chart kept: `before` is the chart's gesture that ended */
  tap(before: ChartGesture | null, f: ChartFrame): void;
  leave(): void;
  toggle(): void;
  pick(tool: DrawingKind): void;
  /** false when no drawing was selected */
  remove(): boolean;
  close(): void;
}

/**
 * The drawings of the chart's symbol, with the bar's state and the handlers of the pointer. The
 * handlers stay the same for the chart's life and read the newest state at once, as pointer events
 * can come faster than redraws. `enabled` is false while another symbol's candles are shown.
 */
export function useDrawings(
  sym: string,
  tf: string,
  enabled: boolean,
): { state: DrawState; layer: DrawLayer; control: DrawControl } {
  const [state, setState] = useState(CLOSED);
  const [list, setList] = useState<readonly Drawing[]>(() => loadDrawings(sym));
  const latest = useRef({ sym, tf, enabled, state, list });
  latest.current.tf = tf;
  latest.current.enabled = enabled;

  // Another market: its own drawings, and nothing selected or half drawn.
  useLayoutEffect(() => {
    if (latest.current.sym === sym) return;
    const stored = loadDrawings(sym);
    Object.assign(latest.current, { sym, list: stored, state: CLOSED });
    setList(stored);
    setState(CLOSED);
  }, [sym]);

  const [control] = useState((): DrawControl => {
    const put = (next: DrawState, changed?: Drawing[] | null) => {
      const l = latest.current;
      l.state = next;
      setState(next);
      if (!changed) return;
      l.list = changed;
      setList(changed);
      saveDrawings(l.sym, changed);
    };
    const on = () => latest.current.enabled;
    return {
      press: (input, f) => {
        const l = latest.current;
        if (!on()) return false;
        const { state: next, taken } = drawPress(l.state, l.list, input, f, l.tf);
        if (next !== l.state) put(next);
        return taken;
      },
      move: (input, f) => {
        const l = latest.current;
        const next = on() ? drawMove(l.state, input, f, l.tf) : null;
        if (next && next !== l.state) put(next);
        return next !== null;
      },
      release: () => {
        const l = latest.current;
        const done = on() ? drawRelease(l.state, l.list) : null;
        if (done) put(done.state, done.list);
        return done !== null;
      },
      tap: (before, f) => {
        const l = latest.current;
        const next = on() ? drawTap(l.state, l.list, before, f, l.tf) : l.state;
        if (next !== l.state) put(next);
      },
      leave: () => {
        const next = drawLeave(latest.current.state);
        if (next !== latest.current.state) put(next);
      },
      toggle: () => put(latest.current.state.open ? CLOSED : { ...latest.current.state, open: true }),
      pick: (tool) => put(pickTool(latest.current.state, tool)),
      remove: () => {
        const done = deleteSelected(latest.current.state, latest.current.list);
        if (done) put(done.state, done.list);
        return done !== null;
      },
      close: () => put(CLOSED),
    };
  });

  const { selected, draft, first } = state;
  const layer = useMemo(() => ({ list, selected, draft, first }), [list, selected, draft, first]);
  return { state, layer, control };
}
