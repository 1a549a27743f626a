import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { GateContext, type Gate } from '../kit/gateContext';
import type { Market } from './catalogue';
import { bumpSymbols, recordsMoved, takeTick } from './tickVersion';
import { LiveFigure, type Figure } from './LiveFigure';

const figure = (m: Market): Figure => ({ text: String(m.price), className: m.chg >= 0 ? 'up' : 'down' });

function tickInPlace(m: Market, price: number, chg = m.chg): void {
  Object.assign(m, { price, chg });
  takeTick({ symbol: m.sym, price, changePct: NaN, volume: NaN });
  act(() => bumpSymbols([m.sym]));
}

it('follows ticks of its symbol in place, without a render of its view, and keeps the newest text on a later render', () => {
  const m: Market = { sym: 'LF-BTC', name: 'BTC', price: 100, chg: 1, dp: 0 };
  let renders = 0;
  function View({ market }: { market: Market }) {
    renders += 1;
    return <LiveFigure sym={market.sym} read={() => figure(market)} />;
  }
  const { rerender } = render(<View market={m} />);
  const el = screen.getByText('100');
  tickInPlace(m, 101, -2);
  expect(el).toHaveTextContent('101');
  expect(el).toHaveClass('down');
  // another symbol's tick leaves it alone
  act(() => bumpSymbols(['LF-ETH']));
  expect(renders).toBe(1);

  // A poll's new record with the price React drew first: the text must not fall back to a stale one.
  rerender(<View market={{ ...m, price: 100, chg: 1 }} />);
  expect(el).toHaveTextContent('100');
  tickInPlace(m, 102);
  expect(el).toHaveTextContent('100');
  rerender(<View market={m} />);
  expect(el).toHaveTextContent('102');
  expect(screen.getAllByText(/10/)).toHaveLength(1);
});

it("follows a poll's in-place change of its record without a render, until it is gone", () => {
  const m: Market = { sym: 'LF-SOL', name: 'SOL', price: 10, chg: 1, dp: 0 };
  let renders = 0;
  function View() {
    renders += 1;
    return <LiveFigure sym={m.sym} read={() => figure(m)} />;
  }
  const { unmount } = render(<View />);
  const el = screen.getByText('10');
  Object.assign(m, { price: 11, chg: -1 });
  act(() => recordsMoved());
  expect(el).toHaveTextContent('11');
  expect(el).toHaveClass('down');
  expect(renders).toBe(1);

  unmount();
  m.price = 12;
  act(() => recordsMoved());
  expect(el).toHaveTextContent('11');
});

it("off view, a poll's rewrite waits for a later short task; gone by then, nothing is written", () => {
  vi.useFakeTimers();
  try {
    const seen: Market = { sym: 'LF-XRP', name: 'XRP', price: 1, chg: 1, dp: 0 };
    const hidden: Market = { sym: 'LF-ADA', name: 'ADA', price: 5, chg: 1, dp: 0 };
    const off: Gate = { onView: false, held: new Set() };
    const { rerender } = render(
      <>
        <LiveFigure sym={seen.sym} read={() => figure(seen)} />
        <GateContext.Provider value={off}>
          <LiveFigure sym={hidden.sym} read={() => figure(hidden)} />
        </GateContext.Provider>
      </>,
    );
    const [onView, offView] = [screen.getByText('1'), screen.getByText('5')];
    Object.assign(seen, { price: 2 });
    Object.assign(hidden, { price: 6 });
    act(() => recordsMoved());
    expect(onView).toHaveTextContent('2');
    expect(offView).toHaveTextContent('5');
    act(() => vi.runOnlyPendingTimers());
    expect(offView).toHaveTextContent('6');

    hidden.price = 7;
    act(() => recordsMoved());
    rerender(<LiveFigure sym={seen.sym} read={() => figure(seen)} />);
    act(() => vi.runOnlyPendingTimers());
    expect(offView).toHaveTextContent('6');
  } finally {
    vi.useRealTimers();
  }
});
