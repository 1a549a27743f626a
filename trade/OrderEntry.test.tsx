import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Market } from '../live/catalogue';
import { SharedState, type Position } from '../live/sharedState';
import { bumpData } from '../live/dataVersion';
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

describe('the leverage chip and its sheet', () => {
  const LEVERAGE_KEY = 'zq_leverage';
  const held = (lev: number, side: 'long' | 'short' = 'long'): Position => ({
    sym: 'BTC-USDT',
    side,
    lev,
    marginMode: 'CROSSED',
    size: 0.1,
    entry: 50_000,
    mark: 50_000,
    liq: 0,
    margin: 500,
    value: 5000,
    pnl: 0,
    roe: 0,
    dp: 1,
  });
  const chip = () => screen.getByRole('button', { name: /^Leverage .*: change$/ });
  const sheet = () => screen.getByRole('dialog');
  const exact = () => within(sheet()).getByRole('textbox') as HTMLInputElement;
  const use = () => within(sheet()).getByRole('button', { name: /^Use / });
  afterEach(() => {
    SharedState.POSITIONS = [];
  });

  it('a typed leverage past the cap says why, keeps the text and the last good figure, and applies nothing', () => {
    renderEntry(btc, { long: 50, short: 50 });
    fireEvent.click(chip());
    fireEvent.change(exact(), { target: { value: '30' } });
    fireEvent.change(exact(), { target: { value: '75' } });
    expect(exact().value).toBe('75');
    expect(within(sheet()).getByText('50× is the most here: type 1 to 50×')).toBeInTheDocument();
    expect(use()).toHaveTextContent('Use 30×');
    expect(use()).toBeDisabled();
    fireEvent.change(exact(), { target: { value: '7.5' } });
    expect(within(sheet()).getByText('Type a whole number from 1 to 50×')).toBeInTheDocument();
    fireEvent.change(exact(), { target: { value: '12' } });
    fireEvent.click(use());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(chip()).toHaveTextContent('12×');
    expect(slider().value).toBe('12');
    expect(JSON.parse(localStorage.getItem(LEVERAGE_KEY)!)).toEqual({ 'BTC-USDT': 12 });
  });

  it('presets stop at the cap, which is always one; the largest position follows the choice', () => {
    SharedState.PERP_AVAIL = 1000;
    renderEntry(btc, { long: 75, short: 75 });
    fireEvent.click(chip());
    const presets = within(within(sheet()).getByRole('group', { name: 'Presets' })).getAllByRole('button');
    expect(presets.map((b) => b.textContent)).toEqual(['1×', '2×', '3×', '5×', '10×', '20×', '50×', '75×']);
    fireEvent.click(within(sheet()).getByRole('button', { name: '10×' }));
    // 1000 ÷ (1 + 10 × 0.0006) × 10 = 9940.36 USDT, at 50 000 that is 0.198807 BTC
    expect(within(sheet()).getByText('9,940.36 USDT')).toBeInTheDocument();
    expect(within(sheet()).getByText('≈ 0.198807 BTC')).toBeInTheDocument();
    expect(exact().value).toBe('10');
    fireEvent.click(use());
    type('0.00', '100');
    tap('Buy / Long BTC');
    expect(submitted[0]).toMatchObject({ lev: 10, size: 0.02 });
  });

  it('a tap beside the sheet closes it and leaves the ticket as it was', () => {
    let now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    renderEntry();
    fireEvent.click(chip());
    fireEvent.click(within(sheet()).getByRole('button', { name: '50×' }));
    now += 1000;
    fireEvent.click(sheet().parentElement!);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(chip()).toHaveTextContent('20×');
    expect(localStorage.getItem(LEVERAGE_KEY)).toBeNull();
  });

  it('each market opens at the leverage last set for it on this device', () => {
    localStorage.setItem(LEVERAGE_KEY, JSON.stringify({ 'ETH-USDT': 40, 'BTC-USDT': 'x' }));
    const { redraw } = renderEntry();
    expect(chip()).toHaveTextContent('20×');
    fireEvent.change(slider(), { target: { value: '33' } });
    const eth: Market = { sym: 'ETH-USDT', name: 'Ethereum', price: 3000, chg: 0, dp: 2 };
    redraw(eth);
    expect(chip()).toHaveTextContent('40×');
    redraw(btc);
    expect(chip()).toHaveTextContent('33×');
    expect(JSON.parse(localStorage.getItem(LEVERAGE_KEY)!)).toEqual({ 'ETH-USDT': 40, 'BTC-USDT': 33 });
  });

  it('an open position wins over the kept figure, also when it is read after the ticket showed, and the sheet says so', () => {
    localStorage.setItem(LEVERAGE_KEY, JSON.stringify({ 'BTC-USDT': 25 }));
    const { redraw } = renderEntry();
    expect(chip()).toHaveTextContent('25×');
    SharedState.POSITIONS = [held(10)];
    act(() => bumpData());
    redraw(btc);
    expect(chip()).toHaveTextContent('10×');
    fireEvent.click(chip());
    expect(within(sheet()).getByRole('status')).toHaveTextContent(
      'Set to 10× from your open long here, not the 25× last chosen on this device.',
    );
    fireEvent.click(within(sheet()).getByRole('button', { name: '20×' }));
    expect(within(sheet()).getByRole('status')).toHaveTextContent(
      'Your open long here is at 10×. An order at 20× changes it to 20×.',
    );
  });

  it("the other side's position sets the ticket when its own side has none", () => {
    SharedState.POSITIONS = [held(5, 'short'), { ...held(8), sym: 'ETH-USDT' }];
    renderEntry();
    expect(chip()).toHaveTextContent('5×');
  });
});
