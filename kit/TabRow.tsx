import { useLayoutEffect, useRef } from 'react';
import { ChoiceRow, type ChoiceLook, type ChoiceRowProps } from './ChoiceRow';
import { revealScrollLeft } from './revealScroll';
import './TabRow.css';

const LOOK: ChoiceLook = 'tabs';

/** A row of small tabs that scrolls sideways when it is wider than the screen, faded at a cut edge. */
export function TabRow<T extends string | number>(props: Omit<ChoiceRowProps<T>, 'look' | 'rowRef'>) {
  const row = useRef<HTMLDivElement>(null);
  // A tab selected beyond the row's edge, or half under its fade, is scrolled into view whole.
  useLayoutEffect(() => {
    const el = row.current;
    const on = el?.querySelector<HTMLElement>('[aria-selected="true"]');
    if (!el || !on) return;
    const style = getComputedStyle(el);
    const { left, right } = el.getBoundingClientRect();
    const box = { left, right, scrollLeft: el.scrollLeft, clientWidth: el.clientWidth };
    const item = on.getBoundingClientRect();
    el.scrollLeft = revealScrollLeft(
      { ...box, rtl: style.direction === 'rtl' },
      { left: item.left, right: item.right, width: on.offsetWidth },
      parseFloat(style.scrollPaddingLeft) || 0,
    );
  }, [props.value]);
  return <ChoiceRow {...props} look={LOOK} rowRef={row} />;
}
