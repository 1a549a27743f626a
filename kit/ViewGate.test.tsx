import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import type { Market } from '../live/catalogue';
import { bumpSymbols, recordsMoved, takeTick } from '../live/tickVersion';
import { LiveFigure } from '../live/LiveFigure';
import { ViewGate } from './ViewGate';

/** An observer the test moves: `show(false)` takes every observed region off view. (The gates share one
 * observer, made at the first gate, so the file stubs it once.) */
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

const io = stubObserver();

/** A gated region holding one live figure of `m`'s price. */
function renderGated(m: Market) {
  return render(
    <ViewGate className="block">
      <LiveFigure
        sym={m.sym}
        read={() => ({ text: `${m.price}${m.chg ? ` ${m.chg}` : ''}`, className: '' })}
      />
    </ViewGate>,
  );
}

it('holds the ticks of figures off view and shows the newest as they come on view; a poll follows soon', () => {
  vi.useFakeTimers();
  const m: Market = { sym: 'VG-BTC', name: 'BTC', price: 100, chg: 0, dp: 0 };
  const { unmount } = renderGated(m);
  const el = screen.getByText('100');
  tick(m, 101);
  expect(el).toHaveTextContent('101');

  io.show(false);
  tick(m, 102);
  tick(m, 103);
  expect(el).toHaveTextContent('101');
  // a poll's in-place change is written off view as well, in a later short task
  m.chg = 5;
  act(() => recordsMoved());
  expect(el).toHaveTextContent('101');
  act(() => vi.runOnlyPendingTimers());
  expect(el).toHaveTextContent('103 5');
  io.show(true);
  expect(el).toHaveTextContent('103 5');

  unmount();
  expect(io.observed.size).toBe(0);
  vi.useRealTimers();
});

it('leaves the observer while the browser skips the region, closed, and comes back when it is drawn', () => {
  const m: Market = { sym: 'VG-ETH', name: 'ETH', price: 10, chg: 0, dp: 0 };
  const { container } = renderGated(m);
  const region = container.querySelector('.block')!;
  const skipped = (value: boolean) =>
    act(() => {
      region.dispatchEvent(Object.assign(new Event('contentvisibilityautostatechange'), { skipped: value }));
    });

  skipped(true);
  expect(io.observed.has(region)).toBe(false);
  tick(m, 11);
  expect(screen.getByText('10')).toBeInTheDocument();

  skipped(false);
  expect(io.observed.has(region)).toBe(true);
  io.show(true);
  expect(screen.getByText('11')).toBeInTheDocument();
});
