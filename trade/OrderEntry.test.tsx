import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Market } from '../live/catalogue';
import { SharedState } from '../live/sharedState';
import { bumpSymbols, takeTick } from '../live/tickVersion';
import { MARGIN_MODE_KEY, type OrderTicket } from './orderEntryMath';
import { messageBox } from '../platform/messageBox';
import { OrderEntry } from './OrderEntry';
import { listenForShortcuts } from '../kit/shortcuts';

const btc: Market = { sym: 'BTC-USDT', name: 'Bitcoin', price: 50_000, chg: 1, dp: 1, lev: 100 };
const noCaps = { long: 0, short: 0 };

let shown: string[];
let submitted: OrderTicket[];
function renderEntry(market = btc, caps = noCaps) {
  const view = render(<OrderEntry market={market} caps={caps} onSubmit={(t) => submitted.push(t)} />);
  return {
    ...view,
    redraw: (m: Market, c = caps) =>
      view.rerender(<OrderEntry market={m} caps={c} onSubmit={(t) => submitted.push(t)} />),
  };
}
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement;
const type = (placeholder: string, text: string) =>
  fireEvent.change(field(placeholder), { target: { value: text } });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const slider = () => screen.getByRole('slider', { name: 'Leverage' }) as HTMLInputElement;

beforeEach(() => {
  shown = [];
  submitted = [];
  vi.spyOn(messageBox, 'show').mockImplementation((text) => void shown.push(text));
  SharedState.PERP_BALANCE = 0;
  SharedState.PERP_AVAIL = 1000;
  localStorage.clear();
});
afterEach(() => {
  vi.restoreAllMocks();
  SharedState.PERP_AVAIL = undefined;
});

describe('amount and quantity', () => {
  it('50 % of 1000 at 20× and 50 000 reads ≈ 0.200000 BTC and submits that size', () => {
    renderEntry();
    tap('50%');
    expect(field('0.00').value).toBe('500.00');
    expect(screen.getByText('≈ 0.200000 BTC · 20×')).toBeInTheDocument();
    tap('Buy / Long BTC');
    expect(submitted).toMatchObject([{ side: 'long', type: 'market', lev: 20, size: 0.2, market: btc }]);
    expect(shown).toEqual([]);
  });

  it('the quantity follows the ticks read since the form was drawn, and the order takes the newest price', () => {
    renderEntry();
    tap('50%');
    act(() => {
      takeTick({ symbol: 'BTC-USDT', price: 40_000, changePct: NaN, volume: NaN });
      bumpSymbols(['BTC-USDT']);
    });
    expect(screen.getByText('≈ 0.250000 BTC · 20×')).toBeInTheDocument();
    tap('Buy / Long BTC');
    expect(submitted).toMatchObject([{ lev: 20, size: 0.25 }]);
  });

  it('a percent of no margin leaves the amount empty and the button says "Enter a valid amount"', () => {
    SharedState.PERP_AVAIL = 0;
    renderEntry();
    tap('25%');
    expect(field('0.00').value).toBe('');
    tap('Buy / Long BTC');
    expect(shown).toEqual(['Enter a valid amount']);
    expect(submitted).toEqual([]);
  });

  it('on a closed market the button says "Market closed" and is off, whatever the amount', () => {
    renderEntry({ ...btc, price: 0, closed: true });
    const button = screen.getByRole('button', { name: 'Market closed' });
    expect(button).toBeDisabled();
    fireEvent.click(button);
    type('0.00', '50');
    fireEvent.click(button);
    expect(screen.getByRole('button', { name: 'Market closed' })).toBeDisabled();
    expect(shown).toEqual([]);
    expect(submitted).toEqual([]);
  });

  it('uses the wallet balance while the free margin is unknown', () => {
    SharedState.PERP_AVAIL = undefined;
    SharedState.PERP_BALANCE = 200;
    renderEntry();
    expect(screen.getByText('Avail 200.00 USDT')).toBeInTheDocument();
  });

  it('typing clears the percent choice; the filled amount stays when the margin changes', () => {
    const { redraw } = renderEntry();
    tap('25%');
    SharedState.PERP_AVAIL = 4000;
    redraw({ ...btc });
    expect(field('0.00').value).toBe('250.00');
    expect(screen.getByRole('button', { name: '25%' })).toHaveAttribute('aria-pressed', 'true');
    type('0.00', '12');
    expect(screen.getByRole('button', { name: '25%' })).not.toHaveAttribute('aria-pressed', 'true');
  });

  it('estimates P&L and return at TP and SL', () => {
    renderEntry();
    type('0.00', '500');
    type('Take profit', '55000');
    type('Stop loss', '49000');
    expect(screen.getByText('Est. +1,000.00 · +200.0%')).toHaveClass('zq-up');
    expect(screen.getByText('Est. \u2212200.00 · \u221240.0%')).toHaveClass('zq-down');
  });

  it('keeps every bad input out of the ticket', () => {
    renderEntry();
    for (const bad of ['abc', '1..2', '-5', '1e9']) {
      type('0.00', bad);
      tap('Buy / Long BTC');
    }
    expect(shown).toEqual(Array(4).fill('Enter a valid amount'));
    expect(submitted).toEqual([]);
  });
});

describe('limit price', () => {
  it('chosen while the price is 0 becomes "0", stays when a price arrives, and stops validation', () => {
    const { redraw } = renderEntry({ ...btc, price: 0 });
    tap('Limit');
    expect(field('—').value).toBe('0');
    redraw({ ...btc, price: 50_000 });
    expect(field('50,000.0').value).toBe('0');
    type('0.00', '100');
    tap('Buy / Long BTC');
    expect(shown).toEqual(['Enter a limit price']);
  });

  it('chosen after the price has moved takes the price of the moment', () => {
    const { redraw } = renderEntry();
    redraw({ ...btc, price: 50_020 });
    tap('Limit');
    expect(field('50,020.0').value).toBe('50020');
  });

  it('an emptied field takes the next price; a typed one survives a change of market', () => {
    const { redraw } = renderEntry();
    tap('Limit');
    expect(field('50,000.0').value).toBe('50000');
    type('50,000.0', '');
    redraw({ ...btc, price: 50_010 });
    expect(field('50,010.0').value).toBe('50010');
    type('50,010.0', '49000');
    const eth: Market = { sym: 'ETH-USDT', name: 'Ethereum', price: 3000, chg: 0, dp: 2 };
    redraw(eth);
    redraw({ ...eth, price: 3001 });
    expect(field('3,001.00').value).toBe('49000');
  });

  it('a long limit at 100 with TP 100 is refused, with TP 101 submitted', () => {
    const coin: Market = { sym: 'COIN-USDT', name: 'COIN', price: 105, chg: 0, dp: 2 };
    renderEntry(coin);
    tap('Limit');
    type('105.00', '100');
    type('0.00', '10');
    type('Take profit', '100');
    tap('Buy / Long COIN');
    expect(shown).toEqual(['Take-profit must be above the entry price.']);
    type('Take profit', '101');
    tap('Buy / Long COIN');
    expect(submitted).toMatchObject([{ type: 'limit', limitPrice: '100', tp: '101', size: 2 }]);
  });
});

describe('leverage and margin mode', () => {
  it('a short cap of 5 bounds the slider and clamps 20 to 5, which a long cap of 50 keeps', () => {
    const { redraw } = renderEntry(btc, noCaps);
    redraw(btc, { long: 50, short: 5 });
    expect(slider().max).toBe('50');
    expect(slider().value).toBe('20');
    tap('Sell / Short');
    expect(slider().max).toBe('5');
    expect(slider().value).toBe('5');
    expect(screen.getByText('5× Cross · Max 5×')).toBeInTheDocument();
    tap('Buy / Long');
    expect(slider().max).toBe('50');
    expect(slider().value).toBe('5');
  });

  it('the slider sets the leverage of the ticket', () => {
    renderEntry();
    fireEvent.change(slider(), { target: { value: '75' } });
    type('0.00', '100');
    tap('Buy / Long BTC');
    expect(submitted[0].lev).toBe(75);
    expect(submitted[0].size).toBe(0.15);
  });

  it('the mode is read once, stored on each tap and carried by the ticket', () => {
    localStorage.setItem(MARGIN_MODE_KEY, 'ISOLATED');
    renderEntry();
    expect(screen.getByRole('button', { name: 'Isolated' })).toHaveAttribute('aria-pressed', 'true');
    tap('Cross');
    expect(localStorage.getItem(MARGIN_MODE_KEY)).toBe('CROSSED');
    type('0.00', '100');
    tap('Buy / Long BTC');
    expect(submitted[0].marginMode).toBe('CROSSED');
  });
});

describe('b and s on the keyboard', () => {
  const press = (key: string, target: Element = document.body) => fireEvent.keyDown(target, { key });
  beforeEach(listenForShortcuts);

  it.each([
    ['s', 'Sell / Short BTC'],
    ['b', 'Buy / Long BTC'],
  ])('%s makes the ticket\'s button "%s"', (key, button) => {
    renderEntry();
    press(key === 'b' ? 's' : 'b');
    press(key);
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
  });

  it('leaves the side alone while the amount has the focus', () => {
    renderEntry();
    press('s', field('0.00'));
    expect(screen.getByRole('button', { name: 'Buy / Long BTC' })).toBeInTheDocument();
  });
});
