import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import type { Market } from '../shell/live/catalogue';
import { bumpSymbols, takeTick } from '../shell/live/tickVersion';
import { LiveFigure } from './LiveFigure';
import { ViewGate } from './ViewGate';

afterEach(() => vi.unstubAllGlobals());

/** An observer the test moves: `show(false)` takes every observed region off view. */
function stubObserver() {
  let report: IntersectionObserverCallback = () => {};
  const observed = new Set<Element>();
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: IntersectionObserverCallback) {
        report = callback;
      }
      observe = (el: Element) => observed.add(el);
      unobserve = (el: Element) => observed.delete(el);
    },
  );
  return {
    observed,
    show: (onView: boolean) =>
      act(() =>
        report(
          [...observed].map((target) => ({ target, isIntersecting: onView }) as IntersectionObserverEntry),
          {} as IntersectionObserver,
        ),
      ),
  };
}

function tick(m: Market, price: number): void {
  m.price = price;
  takeTick({ symbol: m.sym, price, changePct: NaN, volume: NaN });
  act(() => bumpSymbols([m.sym]));
}

it('holds the ticks of figures off view and shows the newest as they come on view', () => {
  const io = stubObserver();
  const m: Market = { sym: 'VG-BTC', name: 'BTC', price: 100, chg: 0, dp: 0 };
  const { unmount } = render(
    <ViewGate className="block">
      <LiveFigure sym={m.sym} read={() => ({ text: String(m.price), className: '' })} />
    </ViewGate>,
  );
  const el = screen.getByText('100');
  tick(m, 101);
  expect(el).toHaveTextContent('101');

  io.show(false);
  tick(m, 102);
  tick(m, 103);
  expect(el).toHaveTextContent('101');
  io.show(true);
  expect(el).toHaveTextContent('103');

  unmount();
  expect(io.observed.size).toBe(0);
});
