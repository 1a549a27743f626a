import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { alertBook, useAlertAnnouncer } from './alertBook';

const shown: { title: string; body?: string }[] = [];
class FakeNotification {
  onclick: (() => void) | null = null;
  close = vi.fn();
  static permission: NotificationPermission = 'granted';
  static requestPermission = vi.fn(async () => FakeNotification.permission);
  constructor(title: string, options?: NotificationOptions) {
    shown.push({ title, body: options?.body });
  }
}

let visibility: DocumentVisibilityState = 'visible';
beforeEach(() => {
  shown.length = 0;
  vi.stubGlobal('Notification', FakeNotification);
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

it.each([
  ['visible', 'granted', 0],
  ['hidden', 'granted', 1],
  ['hidden', 'denied', 0],
] as const)(
  'a crossing while the page is %s, notifications %s: message line, and %d system notifications',
  (v, permission, notes) => {
    visibility = v;
    FakeNotification.permission = permission;
    const flash = vi.fn();
    const { unmount } = renderHook(() => useAlertAnnouncer(flash));
    alertBook.add('BTC-USDT', 'above', 65000);
    alertBook.check('BTC-USDT', 65012.3);
    expect(flash).toHaveBeenCalledExactlyOnceWith('🔔 BTC rose to 65,012.3 · alert above 65,000.0');
    expect(shown).toHaveLength(notes);
    if (notes) expect(shown[0]).toEqual({ title: 'Zentora · BTC', body: 'BTC rose to 65,012.3' });
    unmount();
  },
);
