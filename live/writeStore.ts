// The writes under way, one per intent (an order on a market, a transfer, a chat message), and the
// app-wide notices of writes that got no answer. All of it belongs to the signed-in account: a
// reset stops the checks and forgets it.
import { useSyncExternalStore } from 'react';

/** Where the user can see for themselves whether a write went through. */
export type HistoryPlace = 'trades' | 'funding' | 'chat' | 'profile';

export type WritePhase = 'sending' | 'checking';

export interface WriteNotice {
  id: number;
  /** checking: the read-backs are under way; unconfirmed: none of them could tell */
  kind: 'checking' | 'unconfirmed';
  text: string;
  history: HistoryPlace;
}

let phases = new Map<string, { phase: WritePhase; token: object }>();
let notices: WriteNotice[] = [];
let account = new AbortController();
let noticeSeq = 0;
// Writes ended so far, and how many of them the last full account refresh had seen the results of.
let ended = 0;
let refreshedThrough = 0;
let version = 0;
const listeners = new Set<() => void>();
const snapshot = () => version;

function changed(): void {
  version += 1;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Aborts when the account changes. */
export function accountSignal(): AbortSignal {
  return account.signal;
}

export function writePhase(key: string): WritePhase | undefined {
  return phases.get(key)?.phase;
}

/** `token` names the write that holds the intent, so a write of an earlier account frees nothing. */
export function holdIntent(key: string, phase: WritePhase, token: object): void {
  phases.set(key, { phase, token });
  changed();
}

export function freeIntent(key: string, token: object): void {
  ended += 1;
  if (phases.get(key)?.token !== token) return;
  phases.delete(key);
  changed();
}

/** The count of writes ended, which an account refresh notes when it starts. */
export function writesEnded(): number {
  return ended;
}

/** A refresh begun after `count` writes had ended has brought their results in. */
export function noteRefreshed(count: number): void {
  refreshedThrough = Math.max(refreshedThrough, count);
}

/** Whether the account data held now was read after every write so far had ended. */
export function refreshedSinceWrites(): boolean {
  return refreshedThrough >= ended;
}

export function writeNotices(): readonly WriteNotice[] {
  return notices;
}

export function addNotice(kind: WriteNotice['kind'], text: string, history: HistoryPlace): number {
  const id = ++noticeSeq;
  notices = [...notices, { id, kind, text, history }];
  changed();
  return id;
}

export function dismissNotice(id: number): void {
  notices = notices.filter((n) => n.id !== id);
  changed();
}

/** Forgets every write and notice of the account and stops its checks. */
export function resetWrites(): void {
  account.abort();
  account = new AbortController();
  phases = new Map();
  notices = [];
  // no write of the next account has ended yet
  ended = 0;
  refreshedThrough = 0;
  changed();
}

/** The phase of one intent, redrawn as it changes. */
export function useWritePhase(key: string): WritePhase | undefined {
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return writePhase(key);
}

export function useWriteNotices(): readonly WriteNotice[] {
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return writeNotices();
}
