import { useEffect } from 'react';
import { chartPoint, type PointerInput } from './chartGesture';

export interface PointerHandlers {
  press(input: PointerInput): void;
  move(input: PointerInput): void;
  release(): void;
  leave(): void;
  wheel(deltaY: number): void;
}

/**
 * Mouse, touch and wheel on the chart, as one set of handlers, which must stay the same for the
 * element's life. The listeners are the element's own and not passive: the chart takes every touch
 * movement and wheel step itself, so the page neither scrolls nor selects text under it.
 */
export function useChartPointer(el: HTMLElement | null, handlers: PointerHandlers): void {
  useEffect(() => {
    if (!el) return;
    const touchInput = (e: TouchEvent): PointerInput => {
      const [a, b] = [e.touches[0], e.touches[1]];
      const box = el.getBoundingClientRect();
      return {
        touch: true,
        point: a ? chartPoint(a.clientX, a.clientY, box) : { x: 0, y: 0 },
        fingers: e.touches.length,
        // Screen pixels: only the ratio of two distances is ever used.
        fingerDistance: a && b ? Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) : 0,
      };
    };
    const mouseInput = (e: MouseEvent): PointerInput => ({
      touch: false,
      point: chartPoint(e.clientX, e.clientY, el.getBoundingClientRect()),
      fingers: 1,
      fingerDistance: 0,
    });
    const on = <K extends keyof HTMLElementEventMap>(type: K, run: (e: HTMLElementEventMap[K]) => void) => {
      el.addEventListener(type, run, { passive: false });
      return () => el.removeEventListener(type, run);
    };
    const off = [
      on('touchstart', (e) => {
        e.preventDefault();
        handlers.press(touchInput(e));
      }),
      on('touchmove', (e) => {
        e.preventDefault();
        handlers.move(touchInput(e));
      }),
      on('touchend', (e) => {
        e.preventDefault();
        handlers.release();
      }),
      on('touchcancel', () => handlers.leave()),
      on('mousedown', (e) => {
        if (e.button === 0) handlers.press(mouseInput(e));
      }),
      on('mousemove', (e) => handlers.move(mouseInput(e))),
      on('mouseup', () => handlers.release()),
      on('mouseleave', () => handlers.leave()),
      on('wheel', (e) => {
        e.preventDefault();
        handlers.wheel(e.deltaY);
      }),
    ];
    return () => off.forEach((remove) => remove());
  }, [el, handlers]);
}
