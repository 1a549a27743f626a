import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MARKETS } from '../live/catalogue';
import { AlertSheet } from './AlertSheet';
import { alertBook } from '../live/alerts/alertBook';

const requestPermission = vi.fn(async () => 'granted' as NotificationPermission);
beforeEach(() => {
  requestPermission.mockClear();
  vi.stubGlobal(
    'Notification',
    Object.assign(function () {}, { permission: 'default', requestPermission }),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  for (const a of alertBook.list('BTC-USDT')) alertBook.remove(a.id);
});

const add = (price: string) => {
  fireEvent.change(screen.getByLabelText(/^Alert price/), { target: { value: price } });
  fireEvent.click(screen.getByRole('button', { name: 'Add alert' }));
};

it('asks for notifications with the first alert only, and lists and deletes alerts', async () => {
  render(<AlertSheet market={{ ...MARKETS[0], price: 64000 }} onClose={() => undefined} />);
  await screen.findByLabelText(/^Alert price/);
  add('abc');
  expect(screen.getByRole('status')).toHaveTextContent('❌ Enter a price above 0');
  expect(requestPermission).not.toHaveBeenCalled();
  add('65000');
  add('66000');
  expect(requestPermission).toHaveBeenCalledTimes(1);
  expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
    'Above 65,000.0',
    'Above 66,000.0',
  ]);
  fireEvent.click(screen.getByRole('button', { name: 'Delete alert above 65,000.0' }));
  expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Above 66,000.0']);
  expect(JSON.parse(localStorage.getItem('zq_price_alerts')!)).toEqual([
    expect.objectContaining({ sym: 'BTC-USDT', dir: 'above', price: 66000 }),
  ]);
});
