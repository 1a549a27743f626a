import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { Market } from '../../live/catalogue';
import { withLiquidation } from '../../live/liquidation';
import { SharedState, type Position } from '../../live/sharedState';
import { fmt } from '../../kit/format';
import { noteTicketLeverage } from '../leverage/ticketLeverage';
import { CalculatorSheet } from './CalculatorSheet';

const btc: Market = { sym: 'BTC-USDT', name: 'Bitcoin', price: 50_000, chg: 0, dp: 1 };
const long: Position = {
  sym: 'BTC-USDT',
  side: 'long',
  lev: 10,
  marginMode: 'CROSSED',
  size: 0.3,
  entry: 49_000,
  mark: 50_000,
  liq: 0,
  margin: 1500,
  value: 15_000,
  pnl: 300,
  roe: 20,
  dp: 1,
};

const field = (name: RegExp) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
const result = () => screen.getByRole('status');

beforeEach(() => {
  SharedState.PERP_BALANCE = 2000;
  SharedState.PERP_AVAIL = 500;
  SharedState.POSITIONS = [long];
  localStorage.clear();
  noteTicketLeverage('BTC-USDT', 25);
});
afterEach(() => {
  SharedState.POSITIONS = [];
  SharedState.PERP_AVAIL = undefined;
});

it("opens on the market's price, the ticket's leverage and the account's figures, and reckons as typed", () => {
  render(<CalculatorSheet market={btc} since={0} cap={100} onClose={() => {}} />);
  expect(field(/^Leverage/).value).toBe('25');
  expect(field(/^Entry price/).value).toBe('50000');
  fireEvent.change(field(/^Exit price/), { target: { value: '51000' } });
  fireEvent.change(field(/^Margin/), { target: { value: '100' } });
  // 100 × 25 ÷ 50 000 = 0.05 BTC; (51 000 − 50 000) × 0.05 = +50 on 100: +50 %
  expect(result()).toHaveTextContent('PnL+50.00 USDT');
  expect(result()).toHaveTextContent('ROE+50.00%');
  tab('Max position');
  expect(field(/^Available/).value).toBe('500');
  tab('Liquidation');
  // the equity: the wallet and the position's result
  expect(field(/^Equity/).value).toBe('2300');
});

it("filled from the open position, the liquidation price is the one the position's card reckons", () => {
  render(<CalculatorSheet market={btc} since={0} cap={100} onClose={() => {}} />);
  tab('Liquidation');
  fireEvent.click(screen.getByRole('button', { name: 'Fill from my open long' }));
  const [card] = withLiquidation([long], SharedState.PERP_BALANCE);
  expect(card.liq).toBeGreaterThan(0);
  expect(within(result()).getByText(fmt(card.liq, 1))).toBeInTheDocument();
  fireEvent.change(field(/^Leverage/), { target: { value: '150' } });
  expect(screen.getByText('100× is the most here: type 1 to 100×')).toBeInTheDocument();
  expect(screen.getByText('Fill in the figures above')).toBeInTheDocument();
});
