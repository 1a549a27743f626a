import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MARKETS } from '../live/catalogue';
import { resetAccountData } from '../live/accountData';
import { alertBook } from '../live/alerts/alertBook';
import { riskBook } from '../live/alerts/riskBook';
import { SharedState } from '../live/sharedState';
import { nearLong } from '../live/testRecords';
import { AlertSheet } from './AlertSheet';

beforeEach(() => {
  vi.stubGlobal(
    'Notification',
    Object.assign(function () {}, { permission: 'denied', requestPermission: vi.fn() }),
  );
  localStorage.setItem('zentora_jwt', 'token');
  SharedState.POSITIONS = [nearLong()];
  riskBook.refresh(SharedState.POSITIONS, 1000);
});
afterEach(() => {
  vi.unstubAllGlobals();
  for (const a of alertBook.all()) alertBook.remove(a.id);
  resetAccountData();
  localStorage.clear();
});

const add = (level: string) => {
  fireEvent.change(screen.getByLabelText(/^Alert (distance|ratio)/), {
    target: { value: level },
  });
  fireEvent.click(screen.getByRole('button', { name: 'Add risk alert' }));
};

it('adds a risk alert for a held position, refuses one already reached, and lists and deletes them', async () => {
  render(<AlertSheet market={{ ...MARKETS[0], price: 60000 }} onClose={() => undefined} />);
  fireEvent.click(await screen.findByRole('tab', { name: 'Risk' }));
  // the long stands 4.5 % above its estimate
  expect(screen.getByText('4.5%')).toBeInTheDocument();
  add('5');
  expect(screen.getByRole('status')).toHaveTextContent('❌ The price is already this close to liquidation');
  fireEvent.click(screen.getByRole('button', { name: 'BTC Long' }));
  add('3');
  expect(screen.getByRole('status')).toHaveTextContent(
    '✅ Risk alert set · BTC Long within 3% of liquidation',
  );
  fireEvent.click(screen.getByRole('button', { name: 'Margin ratio' }));
  // 300 of an equity of 1,000 is in use
  add('30');
  expect(screen.getByRole('status')).toHaveTextContent(
    '❌ The margin ratio is already at or above this level',
  );
  add('80');
  const list = screen.getByRole('list', { name: 'Risk alerts' });
  expect(
    within(list)
      .getAllByRole('listitem')
      .map((li) => li.textContent),
  ).toEqual(['BTC Long within 3% of liquidation', 'Margin ratio at or above 80%']);
  fireEvent.click(
    screen.getByRole('button', { name: 'Delete risk alert: BTC Long within 3% of liquidation' }),
  );
  expect(riskBook.list().map((a) => a.kind)).toEqual(['ratio']);
  expect(JSON.parse(localStorage.getItem('zq_risk_alerts')!)).toEqual([
    expect.objectContaining({ kind: 'ratio', level: 80, armed: true }),
  ]);
});

it('offers no risk alerts while signed out', async () => {
  localStorage.removeItem('zentora_jwt');
  render(<AlertSheet market={{ ...MARKETS[0], price: 60000 }} onClose={() => undefined} />);
  await screen.findByRole('button', { name: 'Add alert' });
  expect(screen.queryByRole('tab', { name: 'Risk' })).toBeNull();
});

it('opens every alert of every market from the sheet, deletes one there, and comes back', async () => {
  alertBook.add('ETH-USDT', 'below', 2500);
  alertBook.add('BTC-USDT', 'above', 70000);
  riskBook.add({ kind: 'ratio', level: 90 });
  render(<AlertSheet market={{ ...MARKETS[0], price: 60000 }} onClose={() => undefined} />);
  fireEvent.click(await screen.findByRole('button', { name: 'All alerts' }));
  const prices = await screen.findByRole('list', { name: 'Price alerts' });
  expect(
    within(prices)
      .getAllByRole('listitem')
      .map((li) => li.textContent),
  ).toEqual(['BTC · Above 70,000.0', 'ETH · Below 2,500.00']);
  expect(screen.getByRole('list', { name: 'Risk alerts' })).toHaveTextContent('Margin ratio at or above 90%');
  expect(screen.getByText('No alert has fired yet')).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: 'Delete alert: ETH · Below 2,500.00' }));
  expect(alertBook.all().map((a) => a.sym)).toEqual(['BTC-USDT']);
  fireEvent.click(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByRole('list', { name: 'Price alerts' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Add alert' })).toBeInTheDocument();
});
