// Announcements to every user, newest first. A few are there from the first start; the control
// routes add more.
import type { Clock } from '../marketSource.ts';
import { ok, type Route } from '../routing.ts';
import type { StateStore } from '../stateSlot.ts';

export interface Announcement {
  id: number;
  title: string;
  body: string;
  created_at: string;
}

const HOUR = 3_600_000;
const FIRST: [string, string, number][] = [
  [
    'Welcome to Zentora',
    'Trade USDT-margined perpetuals on crypto, forex, metals, indices and stocks from one account.',
    72,
  ],
  [
    'New TradFi contracts',
    'Gold, silver, oil and the major indices are now listed. Check the trading hours.',
    30,
  ],
  ['Scheduled maintenance', 'Deposits and withdrawals pause for about 15 minutes on Sunday at 02:00 UTC.', 4],
];

const SHOWN = 50;

export function createNotifications(store: StateStore, clock: Clock) {
  const slot = store.slot<Announcement[]>('notifications', () =>
    FIRST.map(([title, body, hoursAgo], i) => ({
      id: i + 1,
      title,
      body,
      created_at: new Date(clock.now() - hoursAgo * HOUR).toISOString(),
    })),
  );

  return {
    add(title: string, body: string): Announcement {
      const list = slot.get();
      const id = list.reduce((max, a) => Math.max(max, a.id), 0) + 1;
      const item = { id, title, body, created_at: new Date(clock.now()).toISOString() };
      slot.set([...list, item]);
      return item;
    },
    route(): Route {
      return {
        method: 'GET',
        path: '/api/notifications',
        auth: 'public',
        handle: () => ok({ data: [...slot.get()].reverse().slice(0, SHOWN) }),
      };
    },
  };
}

export type Notifications = ReturnType<typeof createNotifications>;
