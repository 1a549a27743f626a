// The writes under way, one per intent (an order on a market, a transfer, a chat message): a second
// tap on the same intent finds it busy and sends nothing. A write that got no answer stays busy
// while what the service holds is read back, and the app-wide notices say so. All of it belongs to
// the signed-in account: a reset stops the checks and forgets it.
import { useSyncExternalStore } from 'react';
import { confirmByReadBack, sendOnce, type Confirmation, type Wait } from '../../service/writeOutcome';

/** Where the user can see for themselves whether a write went through. */
export type HistoryPlace = 'trades' | 'funding' | 'chat';

export type WritePhase = 'sending' | 'checking';

export interface WriteNotice {
  id: number;
  /** checking: the read-backs are under way; unconfirmed: none of them was answered */
  kind: 'checking' | 'unconfirmed';
  text: string;
  history: HistoryPlace;
}

export interface WriteSpec<T> {
  /** the intent: one write of it at a time */
  key: string;
  /** what is checked, in words that follow "whether": "the order", "the transfer" */
  what: string;
  history: HistoryPlace;
  send(): Promise<T>;
  /** true once the service holds the write's effect; fails when its own reads get no answer */
  landed(): Promise<boolean>;
  /** the place where the user acted learns that checking began */
  onChecking?(): void;
}

export type Settled<T> =
  | { kind: 'answered'; answer: T }
  | { kind: 'failed'; error: unknown }
  /** no answer came; the read-backs then found it done, not done, or could not tell */
  | { kind: Confirmation }
  /** the same intent was under way: nothing was sent */
  | { kind: 'busy' }
  /** the account changed while it was under way: nothing is to be told */
  | { kind: 'stopped' };

export const CHECKING = '⏳ No answer yet — checking whether it went through…';

export const checkingText = (what: string) => `⏳ No answer yet — checking whether ${what} went through…`;

export const unconfirmedText = (what: string) =>
  `⚠️ Could not confirm ${what} — check History before you try again`;

let phases = new Map<string, { phase: WritePhase; token: object }>();
let notices: WriteNotice[] = [];
let account = new AbortController();
let noticeSeq = 0;
let version = 0;
const listeners = new Set<() => void>();

function changed(): void {
  version += 1;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function addNotice(kind: WriteNotice['kind'], text: string, history: HistoryPlace): number {
  const id = ++noticeSeq;
  notices = [...notices, { id, kind, text, history }];
  changed();
  return id;
}

export function dismissNotice(id: number): void {
  notices = notices.filter((n) => n.id !== id);
  changed();
}

export function writeNotices(): readonly WriteNotice[] {
  return notices;
}

export function writePhase(key: string): WritePhase | undefined {
  return phases.get(key)?.phase;
}

function setPhase(key: string, phase: WritePhase, token: object): void {
  phases.set(key, { phase, token });
  changed();
}

/**
 * Sends one write of an intent that is not under way already. Without an answer it reads back
 * until it knows, keeping the intent busy; the write itself is never sent again.
 */
export async function settleWrite<T>(spec: WriteSpec<T>, wait?: Wait): Promise<Settled<T>> {
  if (phases.has(spec.key)) return { kind: 'busy' };
  const signal = account.signal;
  const token = {};
  setPhase(spec.key, 'sending', token);
  try {
    const sent = await sendOnce(spec.send);
    if (signal.aborted) return { kind: 'stopped' };
    if (sent.kind !== 'unknown') return sent;
    setPhase(spec.key, 'checking', token);
    spec.onChecking?.();
    const checking = addNotice('checking', checkingText(spec.what), spec.history);
    const confirmation = await confirmByReadBack(spec.landed, signal, wait);
    if (confirmation === null || signal.aborted) return { kind: 'stopped' };
    dismissNotice(checking);
    if (confirmation === 'unconfirmed') addNotice('unconfirmed', unconfirmedText(spec.what), spec.history);
    return { kind: confirmation };
  } finally {
    if (phases.get(spec.key)?.token === token) {
      phases.delete(spec.key);
      changed();
    }
  }
}

/** Forgets every write and notice of the account and stops its checks. */
export function resetWrites(): void {
  account.abort();
  account = new AbortController();
  phases = new Map();
  notices = [];
  changed();
}

/** The phase of one intent, redrawn as it changes. */
export function useWritePhase(key: string): WritePhase | undefined {
  useSyncExternalStore(subscribe, () => version);
  return writePhase(key);
}

export function useWriteNotices(): readonly WriteNotice[] {
  useSyncExternalStore(subscribe, () => version);
  return writeNotices();
}
