import { useLayoutEffect, useRef } from 'react';
import { ChoiceRow, type ChoiceRowProps } from './ChoiceRow';
import { revealScroll } from './revealScroll';
import './TabRow.css';

/** A row of small tabs that scrolls sideways when it is wider than the screen, faded at a cut edge. */
export function TabRow<T extends string | number>(props: Omit<ChoiceRowProps<T>, 'look' | 'rowRef'>) {
  const row = useRef<HTMLDivElement>(null);
  // A tab selected beyond the row's edge, or half under its fade, is scrolled into view whole.
  useLayoutEffect(() => {
    const el = row.current;
    const on = el?.querySelector<HTMLElement>('[aria-selected="true"]');
    if (!el || !on) return;
    const start = on.getBoundingClientRect().left - el.getBoundingClientRect().left + el.scrollLeft;
    const edge = parseFloat(getComputedStyle(el).scrollPaddingLeft) || 0;
    el.scrollLeft = revealScroll(el.scrollLeft, el.clientWidth, start, start + on.offsetWidth, edge);
  }, [props.value]);
  return <ChoiceRow {...props} look="tabs" rowRef={row} />;
}
