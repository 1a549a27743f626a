import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { resetAccountData } from '../accountData';
import { activityLog } from '../activity/activity';
import { nearLong } from '../testRecords';
import { alertBook, useAlertAnnouncer } from './alertBook';
import { riskBook } from './riskBook';
import { useRiskAnnouncer } from './riskWords';

const shown: { title: string; body?: string }[] = [];
class FakeNotification {
  onclick: (() => void) | null = null;
  close = vi.fn();
  static permission: NotificationPermission = 'granted';
  constructor(title: string, options?: NotificationOptions) {
    shown.push({ title, body: options?.body });
  }
}

beforeEach(() => {
  shown.length = 0;
  vi.stubGlobal('Notification', FakeNotification);
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetAccountData();
});

it('tells a risk firing on the message line and, the page hidden, as a notification, and keeps it in the activity', () => {
  const flash = vi.fn();
  const { unmount } = renderHook(() => useRiskAnnouncer(flash));
  riskBook.add({ kind: 'liq', level: 5 });
  riskBook.refresh([nearLong({ sym: 'ETH-USDT', mark: 3000, liq: 2900 })], 1000);
  expect(flash).toHaveBeenCalledExactlyOnceWith('⚠️ ETH Long is 3.3% from liquidation · alert at 5%');
  expect(shown).toEqual([
    { title: 'Zentora · Risk alert', body: 'ETH Long is 3.3% from liquidation · alert at 5%' },
  ]);
  expect(activityLog.entries()).toEqual([
    expect.objectContaining({ kind: 'riskAlert', rule: 'liq', level: 5, sym: 'ETH-USDT', side: 'long' }),
  ]);
  unmount();
});

it('keeps a price alert that fired in the activity, with the price it fired at', () => {
  const { unmount } = renderHook(() => useAlertAnnouncer(() => undefined));
  alertBook.add('SOL-USDT', 'below', 140);
  alertBook.check('SOL-USDT', 139.5);
  expect(activityLog.entries()).toEqual([
    expect.objectContaining({ kind: 'priceAlert', sym: 'SOL-USDT', dir: 'below', level: 140, price: 139.5 }),
  ]);
  unmount();
});
