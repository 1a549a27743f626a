// Support chat per account. Staff answer every message a moment later; the answer is written when
// it falls due, on the next read, so it needs no timer and survives a restart.
import type { Clock } from '../marketSource.ts';
import { ok, type Route } from '../routing.ts';
import type { StateStore } from '../stateSlot.ts';
import type { AccountBook } from '../auth/accounts.ts';
import * as field from '../http/fields.ts';

interface Message {
  from: 'user' | 'support';
  message: string;
  /** sandbox epoch ms */
  at: number;
}

interface Conversation {
  messages: Message[];
  /** how many messages the user has seen */
  read: number;
  /** staff answers not yet due */
  due: Message[];
}

const REPLY_DELAY_MS = 1500;
const KEPT = 500;

const WELCOME = 'Welcome to Zentora support. How can we help you today?';
const REPLIES: [RegExp, string][] = [
  [
    /kyc|verif|document|identity/i,
    'Identity checks usually finish within 24 hours. Your UID helps us find your case: ',
  ],
  [
    /withdraw/i,
    'New withdrawal addresses unlock 24 hours after you add them. For a specific withdrawal, your UID: ',
  ],
  [
    /deposit/i,
    'Deposits are credited after network confirmations. If one is missing, send the TxID. Your UID: ',
  ],
];
const DEFAULT_REPLY =
  'Thanks — a support agent will reply shortly. For account or KYC issues, please include your UID: ';

function replyTo(text: string, uid: string): string {
  const hit = REPLIES.find(([re]) => re.test(text));
  return `${hit ? hit[1] : DEFAULT_REPLY}${uid}.`;
}

export function createChat(store: StateStore, clock: Clock, accounts: AccountBook) {
  const slot = store.slot<Record<string, Conversation>>('chat', () => ({}));

  /** The account's conversation with every answer that is due written in. */
  function conversation(account: string): Conversation {
    const all = slot.get();
    let c = all[account];
    if (!c) {
      c = {
        messages: [{ from: 'support', message: WELCOME, at: accounts.mine(account).created }],
        read: 0,
        due: [],
      };
      all[account] = c;
      slot.set(all);
    }
    const now = clock.now();
    if (c.due.some((m) => m.at <= now)) {
      c.messages.push(...c.due.filter((m) => m.at <= now));
      c.due = c.due.filter((m) => m.at > now);
      const drop = Math.max(0, c.messages.length - KEPT);
      c.messages.splice(0, drop);
      c.read = Math.max(0, c.read - drop);
      slot.set(all);
    }
    return c;
  }

  /** A message from the staff, written now. */
  function staffSays(account: string, message: string): void {
    conversation(account).messages.push({ from: 'support', message, at: clock.now() });
    slot.set(slot.get());
  }

  const routes: Route[] = [
    {
      method: 'POST',
      path: '/api/chat/send',
      auth: 'account',
      handle({ account, body }) {
        const text = field.text(body, 'message', { max: 2000 });
        const c = conversation(account);
        const now = clock.now();
        c.messages.push({ from: 'user', message: text, at: now });
        c.due.push({
          from: 'support',
          message: replyTo(text, accounts.mine(account).uid),
          at: now + REPLY_DELAY_MS,
        });
        slot.set(slot.get());
        return ok();
      },
    },
    {
      method: 'GET',
      path: '/api/chat/history',
      auth: 'account',
      handle: ({ account }) =>
        ok({
          data: conversation(account).messages.map((m) => ({
            from: m.from,
            message: m.message,
            timestamp: new Date(m.at).toISOString(),
          })),
        }),
    },
    {
      method: 'GET',
      path: '/api/chat/unread-count',
      auth: 'account',
      handle({ account }) {
        const c = conversation(account);
        return ok({ unread: c.messages.slice(c.read).filter((m) => m.from !== 'user').length });
      },
    },
    {
      method: 'POST',
      path: '/api/chat/mark-read',
      auth: 'account',
      handle({ account }) {
        const c = conversation(account);
        c.read = c.messages.length;
        slot.set(slot.get());
        return ok();
      },
    },
  ];
  return { routes, staffSays };
}
