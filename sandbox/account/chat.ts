// Support chat per account, every confirmed message kept. Staff answer every message a moment
// later: the answer is stored at once with the time it falls due and shows from then on, so it
// needs no timer and survives a restart.
import type { Clock } from '../marketSource.ts';
import { ok, type Route } from '../routing.ts';
import type { Db } from '../store/database.ts';
import { sql } from '../store/statements.ts';
import type { Store } from '../store/store.ts';
import type { AccountBook } from '../auth/accounts.ts';
import * as field from '../http/fields.ts';

export interface Message {
  from: 'user' | 'support';
  message: string;
  /** sandbox epoch ms; a staff answer is written with the time it falls due */
  at: number;
}

const REPLY_DELAY_MS = 1500;
/** the history answer holds the newest messages, this many at most; older ones page by `before` */
const SHOWN = 200;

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

export function putMessage(db: Db, account: string, m: Message): void {
  sql(db, 'INSERT INTO chat_messages (account, sender, message, at) VALUES (?, ?, ?, ?)').run(
    account,
    m.from,
    m.message,
    m.at,
  );
}

/** the user has seen every message written up to `at` */
export function putSeen(db: Db, account: string, at: number): void {
  sql(db, 'INSERT OR REPLACE INTO chat_reads (account, seen_at) VALUES (?, ?)').run(account, at);
}

export function createChat(store: Store, clock: Clock, accounts: AccountBook) {
  const { db } = store;
  const say = (account: string, m: Message) => {
    store.writing();
    putMessage(db, account, m);
  };

  /** Every conversation opens with the staff's welcome, dated when the account was made. */
  function opened(account: string): void {
    const known = sql(db, 'SELECT 1 FROM chat_messages WHERE account = ? LIMIT 1').get(account);
    if (!known) say(account, { from: 'support', message: WELCOME, at: accounts.mine(account).created });
  }

  /** the newest messages written by now (older than the message `before`, when given), oldest first */
  function history(account: string, before: number | undefined): Record<string, unknown>[] {
    opened(account);
    // messages are ordered by their time, which a staff answer has ahead of later messages' ids
    const older =
      before === undefined ? '' : 'AND (at, seq) < (SELECT at, seq FROM chat_messages WHERE seq = ?)';
    const rows = sql(
      db,
      `SELECT seq, sender, message, at FROM chat_messages WHERE account = ? AND at <= ? ${older}
       ORDER BY at DESC, seq DESC LIMIT ${SHOWN}`,
    ).all(account, clock.now(), ...(before === undefined ? [] : [before])) as {
      seq: number;
      sender: string;
      message: string;
      at: number;
    }[];
    return rows.reverse().map((m) => ({
      id: m.seq,
      from: m.sender,
      message: m.message,
      timestamp: new Date(m.at).toISOString(),
    }));
  }

  const routes: Route[] = [
    {
      method: 'POST',
      path: '/api/chat/send',
      auth: 'account',
      handle({ account, body }) {
        const text = field.text(body, 'message', { max: 2000 });
        opened(account);
        const now = clock.now();
        say(account, { from: 'user', message: text, at: now });
        say(account, {
          from: 'support',
          message: replyTo(text, accounts.mine(account).uid),
          at: now + REPLY_DELAY_MS,
        });
        return ok();
      },
    },
    {
      method: 'GET',
      path: '/api/chat/history',
      auth: 'account',
      handle: ({ account, query }) => {
        const before = query.has('before')
          ? field.queryInt(query, 'before', 0, 1, Number.MAX_SAFE_INTEGER)
          : undefined;
        return ok({ data: history(account, before) });
      },
    },
    {
      method: 'GET',
      path: '/api/chat/unread-count',
      auth: 'account',
      handle({ account }) {
        opened(account);
        const unread = sql(
          db,
          `SELECT count(*) FROM chat_messages WHERE account = ? AND sender != 'user' AND at <= ?
           AND at > coalesce((SELECT seen_at FROM chat_reads WHERE account = ?), -1)`,
        )
          .pluck()
          .get(account, clock.now(), account) as number;
        return ok({ unread });
      },
    },
    {
      method: 'POST',
      path: '/api/chat/mark-read',
      auth: 'account',
      handle({ account }) {
        store.writing();
        putSeen(db, account, clock.now());
        return ok();
      },
    },
  ];
  /** A message from the staff, written now. */
  const staffSays = (account: string, message: string) => {
    opened(account);
    say(account, { from: 'support', message, at: clock.now() });
  };
  return { routes, staffSays };
}
