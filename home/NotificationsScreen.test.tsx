import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { resetAccountData } from '../live/accountData';
import { activityLog } from '../live/activity/activity';
import { NotificationsScreen } from './NotificationsScreen';
import { useUnreadCount } from './useUnreadCount';

afterEach(() => {
  resetAccountData();
  localStorage.clear();
});

function Badge() {
  return <output aria-label="badge">{useUnreadCount()}</output>;
}

it('lists the activity newest first beside the announcements, and what is on view counts as seen', async () => {
  const money = { amount: 50, coin: 'USDT', network: 'TRC20' };
  activityLog.add([{ event: { kind: 'deposit', money }, at: Date.UTC(2026, 0, 2) }]);
  activityLog.add([{ event: { kind: 'withdrawalSent', money }, at: Date.UTC(2026, 0, 3) }]);
  const badge = render(<Badge />);
  expect(badge.getByLabelText('badge')).toHaveTextContent('2');
  badge.unmount();

  render(<NotificationsScreen onBack={() => undefined} />);
  const tab = screen.getByRole('tab', { name: /^Activity/ });
  expect(tab).toHaveTextContent('Activity 2');
  fireEvent.click(tab);
  const list = await screen.findByRole('list', { name: 'Activity' });
  const [newest, older] = within(list).getAllByRole('listitem');
  expect(newest).toHaveTextContent(/^Withdrawal sent: 50 USDT · TRC20/);
  expect(older).toHaveTextContent(/^Deposit credited: 50 USDT · TRC20/);
  expect(activityLog.unread()).toBe(0);
  expect(localStorage.getItem('zq_activity_unread')).toBe('0');
});

it('says so while there is no activity, and the reset leaves none of the last account', async () => {
  activityLog.add([{ event: { kind: 'addressAdded', entry: { address: 'T1', network: 'TRC20' } } }]);
  resetAccountData();
  render(<NotificationsScreen onBack={() => undefined} />);
  fireEvent.click(screen.getByRole('tab', { name: 'Activity' }));
  expect(await screen.findByText(/^No activity yet/)).toBeInTheDocument();
  expect(localStorage.getItem('zq_activity')).toBeNull();
});
