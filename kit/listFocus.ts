// Arrow keys walk the items of the list, menu or tab row that holds the focus, so a keyboard reaches
// the next row without stepping through every button of the one before.

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

const ACROSS = '[role="tablist"], [role="group"]';
const DOWN = '[role="list"], [role="listbox"], [role="menu"]';

// Keys a control answers itself: a slider's value, a radio set's choice.
function ownsArrows(el: Element): boolean {
  return el instanceof HTMLInputElement && (el.type === 'range' || el.type === 'radio');
}

const shown = (el: HTMLElement) => !el.closest('[hidden], [inert]');

/**
 * Moves the focus one item along inside the closest container of the arrow's kind; true when it
 * moved. "ArrowLeft" goes back in left-to-right text and forward in right-to-left.
 */
export function moveFocus(key: 'ArrowDown' | 'ArrowUp' | 'ArrowLeft' | 'ArrowRight'): boolean {
  const from = document.activeElement;
  if (!(from instanceof HTMLElement) || ownsArrows(from)) return false;
  const across = key === 'ArrowLeft' || key === 'ArrowRight';
  const box = from.closest(across ? ACROSS : DOWN);
  if (!box) return false;
  const items = [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(shown);
  const rtl = getComputedStyle(box).direction === 'rtl';
  const forward = key === 'ArrowDown' || key === (rtl ? 'ArrowLeft' : 'ArrowRight');
  const at = items.indexOf(from);
  // from the container itself, the first step lands on its first or last item
  const next = at < 0 ? (forward ? 0 : items.length - 1) : at + (forward ? 1 : -1);
  const to = items[next];
  if (!to) return false;
  to.focus();
  return true;
}
