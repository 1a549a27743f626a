import { useLayoutEffect, useRef } from 'react';
import { watchRecords, watchSymbol } from './tickVersion';
import { useGate } from '../kit/gateContext';
import { dropLater, rewriteLater } from './laterRewrites';

/** What a live figure shows: its text and the class that colours it. */
export interface Figure {
  text: string;
  className: string;
}

export interface LiveFigureProps {
  /** the symbol whose ticks move the figure */
  sym: string;
  /** the figure now, read from the records the feed changes in place */
  read: () => Figure;
  testId?: string;
}

/**
 * A figure the price feed moves: drawn with its view, then rewritten in place on each tick of its
 * symbol and after each price poll, so neither costs a render of the list it sits in. Inside a region
 * that is off view, a tick's change waits until the region comes on view.
 */
export function LiveFigure({ sym, read, testId }: LiveFigureProps) {
  const el = useRef<HTMLSpanElement>(null);
  const latest = useRef(read);
  const gate = useGate();
  const figure = read();

  // After every render as well: a render may repeat a text React drew before a tick replaced it.
  useLayoutEffect(() => {
    latest.current = read;
    write(el.current, read());
  });
  useLayoutEffect(() => {
    const rewrite = () => write(el.current, latest.current());
    const moved = () => {
      if (gate && !gate.onView) gate.held.add(rewrite);
      else rewrite();
    };
    const stopTicks = watchSymbol(sym, moved);
    // A poll comes every few seconds and moves the whole list: off view too, so what a screen reader
    // or a search of the page reads agrees with the list's order, but there in later short tasks.
    const polled = () => {
      if (gate && !gate.onView) rewriteLater(rewrite);
      else rewrite();
    };
    const stopPolls = watchRecords(polled);
    return () => {
      stopTicks();
      stopPolls();
      gate?.held.delete(rewrite);
      dropLater(rewrite);
    };
  }, [sym, gate]);

  return (
    // "auto": a bare figure such as "-0.04%" reads left to right inside a right-to-left page.
    <span ref={el} className={figure.className} data-testid={testId} dir="auto">
      {figure.text}
    </span>
  );
}

/** Writes into the text node React made, so that React's later renders still find it. */
function write(el: HTMLSpanElement | null, figure: Figure): void {
  if (!el) return;
  const node = el.firstChild;
  if (node && node.nodeType === Node.TEXT_NODE) {
    if (node.nodeValue !== figure.text) node.nodeValue = figure.text;
  } else el.textContent = figure.text;
  if (el.className !== figure.className) el.className = figure.className;
}
